import { useCallback } from 'react';

import { PlaceholderView } from '../../app/view/placeholder_view';
import { HomeCubit } from '../../home/cubit/home_cubit';
import { useBloc } from '../../kit/bloc';

const title = { ko: '마이 컬렉션', ja: 'マイコレクション', en: 'My Collection' };

/** The collection tab of the home page; until it is built it shows its title only. */
export function MyCollectionPage() {
  const homeCubit = useBloc(HomeCubit);
  // Leaving this tab returns to the home tab; it never leaves the home page.
  const backToHome = useCallback(() => homeCubit.onChangeCurrentPage(0), [homeCubit]);
  return <PlaceholderView title={title} testID="my-collection-page" onBack={backToHome} takesBackKey />;
}
