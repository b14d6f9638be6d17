import { PlaceholderView } from '../../app/view/placeholder_view';

const title = { ko: '마이 컬렉션', ja: 'マイコレクション', en: 'My Collection' };

/** The collection tab of the home page; until it is built it shows its title only. */
export function MyCollectionPage() {
  return <PlaceholderView title={title} testID="my-collection-page" />;
}
