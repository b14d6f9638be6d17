import { PlaceholderView } from '../../app/view/placeholder_view';
import { createRoute, navigator, type AppRoute } from '../../kit/navigation';
import { communityTexts } from './community_texts';

/** The writing page, until it is built: it closes without a post (the result is not true). */
export const CommunityWriteView = {
  route(boardMasterId: number): AppRoute<boolean> {
    return createRoute<boolean>('CommunityWriteView', () => (
      <PlaceholderView title={communityTexts.write} testID="community-write" onBack={() => navigator.pop(false)} />
    ), { fullScreenDialog: true, params: { boardMasterId } });
  },
};
