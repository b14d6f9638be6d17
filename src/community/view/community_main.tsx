import { PlaceholderView } from '../../app/view/placeholder_view';

const title = { ko: '커뮤니티', ja: 'コミュニティ', en: 'Community' };

/** The community tab of the home page; until it is built it shows its title only. */
export function CommunityMain() {
  return <PlaceholderView title={title} testID="community-main" />;
}
