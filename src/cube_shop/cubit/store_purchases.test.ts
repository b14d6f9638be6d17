import type { InAppPurchaseCubit } from './in_app_purchase_cubit';
import { StorePurchases, type MakePurchases } from './store_purchases';

function fakeHolder(): InAppPurchaseCubit {
  return { close: jest.fn(async () => {}) } as unknown as InAppPurchaseCubit;
}

describe('StorePurchases', () => {
  it('makes one holder, whether the start-up loads it first or a view takes it', async () => {
    const made = fakeHolder();
    const make = jest.fn<InAppPurchaseCubit, []>(() => made);
    const loadMake = jest.fn(async (): Promise<MakePurchases> => make);
    const purchases = new StorePurchases(loadMake);

    const [first, second] = await Promise.all([purchases.load(), purchases.load()]);
    expect(purchases.take(() => fakeHolder())).toBe(made);
    expect([first, second]).toEqual([made, made]);
    expect(make).toHaveBeenCalledTimes(1);
    expect(loadMake).toHaveBeenCalledTimes(1);
    expect(purchases.state).toBe(true);
  });

  it('rejects a load whose code did not arrive and loads again at the next use', async () => {
    const made = fakeHolder();
    const loadMake = jest
      .fn<Promise<MakePurchases>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(() => made);
    const purchases = new StorePurchases(loadMake);

    await expect(purchases.load()).rejects.toThrow('chunk failed');
    expect(purchases.state).toBe(false);
    await expect(purchases.load()).resolves.toBe(made);
    expect(loadMake).toHaveBeenCalledTimes(2);
  });

  it('lets a view take the holder after the start-up load failed', async () => {
    const made = fakeHolder();
    const purchases = new StorePurchases(async () => {
      throw new Error('chunk failed');
    });
    await expect(purchases.load()).rejects.toThrow();
    expect(purchases.take(() => made)).toBe(made);
    await expect(purchases.load()).rejects.toThrow();
  });

  it.each<[string, (purchases: StorePurchases, made: InAppPurchaseCubit) => Promise<void>]>([
    ['made before the close', async (purchases, made) => {
      purchases.take(() => made);
      await purchases.close();
    }],
    ['made by a load that ends after the close', async (purchases) => {
      const loading = purchases.load();
      await purchases.close();
      await loading;
    }],
  ])('closes the holder %s', async (_case, run) => {
    const made = fakeHolder();
    const purchases = new StorePurchases(async () => () => made);
    await run(purchases, made);
    expect(made.close).toHaveBeenCalledTimes(1);
  });

  it('closes nothing it never made', async () => {
    const make = jest.fn(fakeHolder);
    const purchases = new StorePurchases(async () => make);
    await purchases.close();
    expect(make).not.toHaveBeenCalled();
  });
});
