import { navigator } from '../../kit/navigation';
import { quilloraText } from '../../l10n/l10n';
import { Services } from '../../platform/services';
import type { ContentItem } from '../../repository/model/content_item';
import { DateTime } from '../../repository/model/date_time';
import type { Product } from '../../repository/model/product';
import { OrderContentPage } from '../../order/view/order_content_page';
import { showProductDialog } from '../../order/view/product_dialog';

export interface EpisodeOffer {
  readonly products: readonly Product[];
  readonly contentItem: ContentItem;
  readonly isLandscape: boolean;
  readonly isMounted: () => boolean;
  /** Nothing was chosen. */
  readonly onCancelled: () => void;
  /** The episode was bought and is open. */
  readonly play: () => void;
  readonly showError: (text: string) => void;
}

/** Offers an episode through the product dialog and the order page; plays it when the order unlocked it. */
export async function offerEpisode(offer: EpisodeOffer): Promise<void> {
  const price = await showProductDialog(offer.products, offer.contentItem.episodeThumbnailImageUrl, offer.isLandscape);
  if (price === undefined || !offer.isMounted()) {
    offer.onCancelled();
    return;
  }
  const ordered = (await navigator.push(OrderContentPage.route(price, offer.contentItem))) ?? [];
  if (!ordered.includes(offer.contentItem.id) || !offer.isMounted()) return;
  if (DateTime.now(Services.get('clock')).isAfter(offer.contentItem.openAt)) offer.play();
  else offer.showError(quilloraText().playerComingSoon);
}
