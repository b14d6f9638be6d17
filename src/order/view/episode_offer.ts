import { navigator } from '../../kit/navigation';
import { quilloraText } from '../../l10n/l10n';
import { Services } from '../../platform/services';
import type { ContentItem } from '../../repository/model/content_item';
import { DateTime } from '../../repository/model/date_time';
import type { Product } from '../../repository/model/product';
import { OrderContentPage } from './order_content_page';
import { showProductDialog } from './product_dialog';

/** An episode put up for sale: its products, and the page that offers it. */
export interface EpisodeSale {
  readonly products: readonly Product[];
  readonly contentItem: ContentItem;
  readonly isLandscape: boolean;
  readonly isMounted: () => boolean;
  /** Nothing was chosen. */
  readonly onCancelled?: () => void;
}

/** A player's offer of the next episode: one bought plays at once. */
export interface EpisodeOffer extends EpisodeSale {
  /** The episode was bought and is open. */
  readonly play: () => void;
  readonly showError: (text: string) => void;
}

/** How an offer ended: nothing chosen (or the page left), chosen but not bought, played, or bought before it opens. */
export type EpisodeOfferOutcome = 'cancelled' | 'notBought' | 'played' | 'comingSoon';

/**
 * Sells an episode: the product dialog, then the order page. When the order unlocked the episode
 * and the page is still there, `afterOrder` takes every episode the order unlocked and says how
 * the sale ended; otherwise it ended as 'cancelled' (nothing chosen, or the page left first) or
 * 'notBought'.
 */
export async function sellEpisode<R extends string>(
  sale: EpisodeSale,
  afterOrder: (unlocked: readonly number[]) => R | Promise<R>,
): Promise<'cancelled' | 'notBought' | R> {
  const price = await showProductDialog(sale.products, sale.contentItem.episodeThumbnailImageUrl);
  if (price === undefined || !sale.isMounted()) {
    sale.onCancelled?.();
    return 'cancelled';
  }
  const unlocked = (await navigator.push(OrderContentPage.route(price, sale.contentItem))) ?? [];
  if (!unlocked.includes(sale.contentItem.id) || !sale.isMounted()) return 'notBought';
  return afterOrder(unlocked);
}

/** Offers an episode through the product dialog and the order page; plays it when the order unlocked it. */
export function offerEpisode(offer: EpisodeOffer): Promise<EpisodeOfferOutcome> {
  return sellEpisode(offer, () => {
    if (!DateTime.now(Services.get('clock')).isAfter(offer.contentItem.openAt)) {
      offer.showError(quilloraText().playerComingSoon);
      return 'comingSoon';
    }
    offer.play();
    return 'played';
  });
}
