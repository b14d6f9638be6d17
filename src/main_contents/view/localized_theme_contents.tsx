import { View } from 'react-native';

import { BlocBuilder } from '../../kit/bloc';
import { LocalizedContentCubit } from '../cubit/localized_content_cubit';
import { ThemeRow } from './theme_row';

/** The theme rows of the viewer's country, above the main rows. */
export function LocalizedThemeContents() {
  return (
    <BlocBuilder
      type={LocalizedContentCubit}
      buildWhen={(previous, current) => previous.status !== current.status}
      builder={(state) => (
        <View testID="localized-theme-contents">
          {state.localizedContents.map((theme, index) => (
            <ThemeRow key={`${theme.id}-${index}`} theme={theme} />
          ))}
        </View>
      )}
    />
  );
}
