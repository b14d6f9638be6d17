import type { ContentDetailRepository } from '../repository/content_detail_repository';
import type { Product } from '../repository/model/product';

/** Shows an error the user must close; the page hands in the shared error dialog. */
export type ErrorPresenter = (text: string) => Promise<unknown>;

type StepLog = (step: string, value: unknown) => void;

/** The products an episode is sold in; none when they cannot be had, so a player offers nothing stale. */
export async function productsOrNone(
  repository: ContentDetailRepository,
  contentItemId: number,
  log: StepLog,
): Promise<readonly Product[]> {
  try {
    return await repository.findAllProductByContentItem(contentItemId);
  } catch (error) {
    log('getProductList.error', error);
    return [];
  }
}

/** Shows the error; a dialog that cannot be shown is logged, never left to reject. */
export function presentErrorQuietly(present: ErrorPresenter, text: string, log: StepLog): Promise<void> {
  return present(text).then(
    () => undefined,
    (error: unknown) => log('showErrorDialog.error', error),
  );
}
