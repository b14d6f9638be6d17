import { View } from 'react-native';

import { BlocBuilder } from '../../kit/bloc';
import { valueEquals } from '../../kit/equatable';
import { HomeContentsCubit } from '../cubit/home_contents_cubit';
import { ThemeRow } from './theme_row';

/** The main theme rows, five more with each page. */
export function HomeThemeContents() {
  return (
    <BlocBuilder
      type={HomeContentsCubit}
      buildWhen={(previous, current) =>
        previous.themeContentsStatus !== current.themeContentsStatus ||
        !valueEquals(previous.mainThemeContents, current.mainThemeContents)
      }
      builder={(state) => (
        <View testID="home-theme-contents">
          {state.mainThemeContents.map((theme, index) => (
            <ThemeRow key={`${theme.id}-${index}`} theme={theme} />
          ))}
        </View>
      )}
    />
  );
}
