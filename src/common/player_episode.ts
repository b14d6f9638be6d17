import type { StepLog } from '../kit/step_log';
import type { Product } from '../repository/model/product';

/** Shows an error the user must close; the page hands in the shared error dialog, since a state holder draws nothing. */
export type ErrorPresenter = (text: string) => Promise<unknown>;

/** Where an episode's products come from: the detail page's repository or a player's. */
export interface EpisodeProductSource {
  findAllProductByContentItem(contentItemId: number): Promise<readonly Product[]>;
}

/** The products an episode is sold in; none when they cannot be had, so nothing stale is offered. */
export async function productsOrNone(
  repository: EpisodeProductSource,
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

/** Shows the error; completes when it is closed. A dialog that cannot be shown is logged, never left to reject. */
export async function presentErrorQuietly(present: ErrorPresenter, text: string, log: StepLog): Promise<void> {
  try {
    await present(text);
  } catch (error) {
    log('showErrorDialog.error', error);
  }
}
