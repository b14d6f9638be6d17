import { navigator } from '../kit/navigation';
import { quilloraText } from '../l10n/l10n';
import { Services } from '../platform/services';
import type { ContentItem } from '../repository/model/content_item';
import { DateTime } from '../repository/model/date_time';
import type { Product } from '../repository/model/product';
import { OrderContentPage } from '../order/view/order_content_page';
import { showProductDialog } from '../order/view/product_dialog';

export interface EpisodeOffer {
  readonly products: readonly Product[];
  readonly contentItem: ContentItem;
  readonly isLandscape: boolean;
  readonly isMounted: () => boolean;
  /** Nothing was chosen. */
  readonly onCancelled?: () => void;
  /** The episode was bought and is open. */
  readonly play: () => void;
  readonly showError: (text: string) => void;
}

/** How an offer ended: nothing chosen (or the page left), chosen but not bought, played, or bought before it opens. */
export type EpisodeOfferOutcome = 'cancelled' | 'notBought' | 'played' | 'comingSoon';

/** Offers an episode through the product dialog and the order page; plays it when the order unlocked it. */
export async function offerEpisode(offer: EpisodeOffer): Promise<EpisodeOfferOutcome> {
  const price = await showProductDialog(offer.products, offer.contentItem.episodeThumbnailImageUrl);
  if (price === undefined || !offer.isMounted()) {
    offer.onCancelled?.();
    return 'cancelled';
  }
  const ordered = (await navigator.push(OrderContentPage.route(price, offer.contentItem))) ?? [];
  if (!ordered.includes(offer.contentItem.id) || !offer.isMounted()) return 'notBought';
  if (!DateTime.now(Services.get('clock')).isAfter(offer.contentItem.openAt)) {
    offer.showError(quilloraText().playerComingSoon);
    return 'comingSoon';
  }
  offer.play();
  return 'played';
}
