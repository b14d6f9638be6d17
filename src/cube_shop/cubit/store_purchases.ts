import { Cubit } from '../../kit/bloc';
import { lazily } from '../../kit/lazily';
import type { InAppPurchaseCubit } from './in_app_purchase_cubit';

/** What makes the app's one purchase holder; the purchase holder's module gives it. */
export type MakePurchases = () => InAppPurchaseCubit;

/**
 * The app's purchase holder, made with its first use: the start-up's idle step that reads the
 * store, or the cube shop when it opens sooner. Its code (the purchase handling, the service's
 * purchase and package calls) thus stays out of the first screen's scripts. The state says
 * whether the holder is made. Closing this closes the holder.
 */
export class StorePurchases extends Cubit<boolean> {
  static readonly typeName = 'StorePurchases';

  private made: InAppPurchaseCubit | null = null;

  /** Loads the holder's module once; a load that failed (a chunk that did not arrive) is tried again at the next use. */
  readonly load: () => Promise<InAppPurchaseCubit>;

  constructor(loadMake: () => Promise<MakePurchases>) {
    super(false);
    const loadOnce = lazily(loadMake);
    this.load = async () => this.take(await loadOnce());
  }

  /** The holder, made now by `make` if it is not yet: for a view whose own code brings the holder's class. */
  take(make: MakePurchases): InAppPurchaseCubit {
    if (this.made === null) {
      this.made = make();
      this.emit(true);
      // Made by a load that ended after the app closed this: it must not go on handling purchases.
      if (this.isClosed) void this.made.close();
    }
    return this.made;
  }

  override async close(): Promise<void> {
    const made = this.made;
    await super.close();
    await made?.close();
  }
}
