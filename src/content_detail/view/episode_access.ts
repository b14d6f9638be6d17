import { ChannelTalk } from '../../channel_talk/channel_talk';
import { AudioPlayerPage } from '../../audio_player/view/audio_player_page';
import type { AppRoute } from '../../kit/navigation';
import { navigator } from '../../kit/navigation';
import { contentDetailText } from '../../l10n/content_detail_text';
import { getLocalizedString } from '../../l10n/l10n';
import { OrderContentPage } from '../../order/view/order_content_page';
import { showProductDialog } from '../../order/view/product_dialog';
import { Services } from '../../platform/services';
import type { ContentDetail } from '../../repository/model/content';
import type { ContentItem } from '../../repository/model/content_item';
import { ContentType } from '../../repository/model/enums';
import type { Product } from '../../repository/model/product';
import { showTeenagerDialog, showVerificationSuccessDialog } from '../../verification/view/verification_dialog';
import { VideoPlayerPage } from '../../video_player/view/video_player_page';
import { WebtoonViewerPage } from '../../webtoon_viewer/view/webtoon_viewer_page';
import type { ContentItemCubit } from '../cubit/content_item_cubit';
import type { ContentItemState } from '../cubit/content_item_state';
import { isReleased } from './episode_marks';
import { showPayVideoSuccessfulDialog } from './pay_video_successful_dialog';

/** What a row's tap and listener need of the page around it. */
export interface EpisodeRowContext {
  readonly item: ContentItem;
  /** The work's kind (`contentDetail.contentType`). */
  readonly contentType: ContentType;
  readonly cubit: ContentItemCubit;
  /** The detail as it is now. */
  detail(): ContentDetail;
  isSignedIn(): boolean;
  isAdultMember(): boolean;
  /** The age verification: true when the member has verified, nothing when the dialog was dismissed. */
  verify(): Promise<boolean | undefined>;
  /** Reloads the member; resolves when the load has finished. */
  reloadMember(): Promise<void>;
  showNeedSignIn(): Promise<void>;
  isMounted(): boolean;
  /** Set from a successful order from this row until the player has been offered. */
  isPaid: boolean;
}

const nowMs = () => Services.get('clock').nowMs();

/** The player of the work's kind for the episode. */
export function playerRouteOf(contentType: ContentType, item: ContentItem, workTitle: string): AppRoute<unknown> {
  if (contentType === ContentType.WEBTOON) return WebtoonViewerPage.route(item.id, item.title);
  if (contentType === ContentType.VIDEO) return VideoPlayerPage.route(item.id, item.title);
  return AudioPlayerPage.route(item.id, item.title, workTitle, item.episodeThumbnailImageUrl);
}

function track(eventName: string, contentId: number): void {
  ChannelTalk.track(eventName, { contentId }).catch((error: unknown) =>
    Services.get('logger').log(`]-----] EpisodeItem::${eventName}.error [-----[ ${String(error)}`),
  );
}

/** A tap on a row: a guest signs in, a member not verified verifies before an adult work, else the service decides. */
export async function onTapEpisode(row: EpisodeRowContext): Promise<void> {
  if (!row.isSignedIn()) {
    await row.showNeedSignIn();
    return;
  }
  const adultWork = row.detail().ratingSystem === 'PG18';
  if (adultWork && !row.isAdultMember()) {
    const verified = await row.verify();
    if (verified !== true || !row.isMounted()) return;
    await row.reloadMember();
    if (row.isAdultMember()) await showVerificationSuccessDialog();
    else await showTeenagerDialog();
    return;
  }
  await row.cubit.isAvailable(row.item.id);
}

/** Whether a row's listener acts on a state: it names the row's episode, or availability changed. */
export function rowListensTo(itemId: number, previous: ContentItemState, current: ContentItemState): boolean {
  return current.contentItemId === itemId || current.isAvailable !== previous.isAvailable;
}

/** The row's answer to a state of the access holder. */
export async function onEpisodeState(row: EpisodeRowContext, state: ContentItemState): Promise<void> {
  const mine = state.contentItemId === row.item.id;
  if (mine && state.isAvailable) {
    await moveViewer(row);
    return;
  }
  if (!mine || !state.isShowOrderDialog) return;
  if (state.products.length > 0) {
    await showOrderDialog(row, state.products);
    return;
  }
  const message = isReleased(row.item, nowMs()) ? getLocalizedString('error_contentitem_2256') : contentDetailText().comingSoon;
  await row.cubit.showErrorDialog(message);
}

/** The products, then the order page; an order that unlocked this episode opens it. */
export async function showOrderDialog(row: EpisodeRowContext, products: readonly Product[]): Promise<void> {
  const price = await showProductDialog(products, row.item.episodeThumbnailImageUrl);
  if (!price || !row.isMounted()) return;
  const unlocked = (await navigator.push(OrderContentPage.route(price, row.item))) ?? [];
  if (!unlocked.includes(row.item.id) || !row.isMounted()) return;
  row.cubit.setAvailable(unlocked);
  track('orderContent', row.detail().id);
  row.isPaid = true;
}

/** Opens the player of the work's kind; an episode not yet open shows the coming-soon text. */
export async function moveViewer(row: EpisodeRowContext): Promise<void> {
  if (!isReleased(row.item, nowMs())) {
    await row.cubit.showErrorDialog(contentDetailText().comingSoon);
    return;
  }
  const detail = row.detail();
  const openPlayer = async () => {
    await navigator.push(playerRouteOf(row.contentType, row.item, detail.title));
    track('backToListFromContentView', detail.id);
  };
  if (row.isPaid) {
    try {
      const confirmed = await showPayVideoSuccessfulDialog();
      if (confirmed === true && row.isMounted()) await openPlayer();
    } finally {
      row.isPaid = false;
    }
    return;
  }
  await openPlayer();
}
