import { PreferenceKeys, PreferenceUtils } from '../../support/preference_utils';

/** An order the service registered before a store purchase, kept until it has recorded the purchase. */
export interface PreOrder {
  readonly orderUid: string;
  readonly productUid: string;
  readonly price: number;
  readonly currencyCode: string;
  readonly currencySymbol: string;
  /** The store's purchase id once the store has delivered a purchase for this order. */
  readonly purchaseId: string | null;
  /**
   * The id the store gave the purchase while it was pending: Google Play names a purchase by its
   * order id only once it is paid, so the purchased record may come under another id.
   */
  readonly pendingPurchaseId: string | null;
}

function isPreOrder(value: unknown): value is PreOrder {
  if (typeof value !== 'object' || value === null) return false;
  const order = value as Record<string, unknown>;
  return (
    typeof order.orderUid === 'string' &&
    typeof order.productUid === 'string' &&
    typeof order.price === 'number' &&
    typeof order.currencyCode === 'string' &&
    typeof order.currencySymbol === 'string' &&
    (order.purchaseId === null || typeof order.purchaseId === 'string') &&
    (order.pendingPurchaseId === null || typeof order.pendingPurchaseId === 'string')
  );
}

/** What is stored; anything unreadable counts as nothing kept. */
function readStored(): PreOrder[] {
  try {
    const text = PreferenceUtils.getString(PreferenceKeys.cubePreOrders);
    if (text === undefined) return [];
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter(isPreOrder) : [];
  } catch {
    return [];
  }
}

const isFree = (order: PreOrder) => order.purchaseId === null && order.pendingPurchaseId === null;

/**
 * The cube pre-orders of this device. A purchase the store delivers again in a later run must be
 * reported with the order it was bought under, which the holder's state no longer knows then, so
 * each pre-order stays on the device until the service has recorded its purchase and the store
 * has finished it. A purchase finds its order by its purchase id once bound to it, else by its
 * product: an order no purchase has taken yet, else one a purchase of the product took while
 * pending. Per product, only the latest pre-order that no purchase has taken is kept.
 */
export class PreOrders {
  private orders: PreOrder[] | null = null;

  private get all(): PreOrder[] {
    this.orders ??= readStored();
    return this.orders;
  }

  get list(): readonly PreOrder[] {
    return [...this.all];
  }

  /** Keeps a new pre-order, in place of an earlier one of the product that no purchase took. */
  add(order: Omit<PreOrder, 'purchaseId' | 'pendingPurchaseId'>): void {
    const kept = this.all.filter((earlier) => !isFree(earlier) || earlier.productUid !== order.productUid);
    this.save([...kept, { ...order, purchaseId: null, pendingPurchaseId: null }]);
  }

  /**
   * The order of a delivered purchase (`pending` while the store waits for the payment); an order
   * found by its product is bound to the purchase.
   */
  forPurchase(purchaseId: string | null, productUid: string, pending = false): PreOrder | undefined {
    if (purchaseId === null) return this.all.find((order) => isFree(order) && order.productUid === productUid);
    const bound = this.all.find((order) => order.purchaseId === purchaseId || order.pendingPurchaseId === purchaseId);
    if (bound) return bound;
    const ofProduct = this.all.filter((order) => order.productUid === productUid && order.purchaseId === null);
    const found = ofProduct.find(isFree) ?? (pending ? undefined : ofProduct.find((order) => order.pendingPurchaseId !== null));
    if (!found) return undefined;
    const taken = pending ? { ...found, pendingPurchaseId: purchaseId } : { ...found, purchaseId };
    this.save(this.all.map((order) => (order === found ? taken : order)));
    return taken;
  }

  /** The service has recorded the purchase and the store has finished it: its order is no longer needed. */
  settled(order: PreOrder): void {
    this.save(this.all.filter((kept) => kept.orderUid !== order.orderUid));
  }

  /** The store ended a purchase of the product without one (canceled, failed). */
  abandon(productUid: string): void {
    const kept = this.all.filter((order) => !isFree(order) || order.productUid !== productUid);
    if (kept.length !== this.all.length) this.save(kept);
  }

  private save(orders: PreOrder[]): void {
    this.orders = orders;
    PreferenceUtils.setString(PreferenceKeys.cubePreOrders, JSON.stringify(orders));
  }
}
