/**
 * The member and store holders the store screens read, over the memory store and stubbed
 * repositories. Never imported by app code.
 */
import { InAppPurchaseCubit } from '../cube_shop/cubit/in_app_purchase_cubit';
import { StorePurchases } from '../cube_shop/cubit/store_purchases';
import { Locale } from '../l10n/locale';
import { LocaleCubit } from '../locale/cubit/locale_cubit';
import { LocaleState } from '../locale/cubit/locale_state';
import { MemberCubit } from '../member/cubit/member_cubit';
import { MemoryStoreBilling } from '../platform/store_billing/memory_store_billing';
import type { StoreProduct } from '../platform/store_billing/store_billing';
import type { InAppProductRepository } from '../repository/in_app_product_repository';
import type { InAppPurchaseRepository } from '../repository/in_app_purchase_repository';
import type { MemberRepository } from '../repository/member_repository';
import { InAppPurchaseSource } from '../repository/model/enums';
import { InAppProduct } from '../repository/model/in_app_product';
import { Member, MemberDefault } from '../repository/model/member';
import { MemberStatus as ProfileStatus } from '../repository/model/member_status';

export const storeProduct = (id: string, rawPrice: number, currencySymbol = '₩'): StoreProduct => ({
  id,
  title: id,
  description: '',
  price: `${currencySymbol}${rawPrice}`,
  rawPrice,
  currencyCode: currencySymbol === '$' ? 'USD' : 'KRW',
  currencySymbol,
});

export const memberWithCubes = (cube: number): Member =>
  new Member({
    memberDefault: new MemberDefault(7, 'uid-7', 'nick'),
    locale: 'en_US',
    language: 'en',
    isUserVerified: false,
    isAdult: false,
    status: ProfileStatus.SIGN_IN,
    cube,
    displayName: 'Nick',
    profileUrl: null,
  });

export interface StoreHolders {
  readonly store: MemoryStoreBilling;
  readonly purchaseCubit: InAppPurchaseCubit;
  readonly memberCubit: MemberCubit;
  readonly getMyInfo: jest.Mock;
  readonly reports: Record<'inAppPurchaseHistory' | 'create' | 'createPending' | 'createPre', jest.Mock>;
}

/** Holders over a memory store selling `products`, with the service's packages of `packages`. */
export function storeHolders(
  products: readonly StoreProduct[],
  packages: readonly [productUid: string, point: number][],
  cube = 10,
): StoreHolders {
  const store = new MemoryStoreBilling({ products });
  const reports = {
    inAppPurchaseHistory: jest.fn(async () => {}),
    create: jest.fn(async () => {}),
    createPending: jest.fn(async () => {}),
    createPre: jest.fn(async () => 'IAP-000001'),
  };
  const inAppProducts = packages.map(
    ([productUid, point], index) => new InAppProduct(index + 1, point, productUid, 1000, InAppPurchaseSource.GOOGLE_PLAY),
  );
  const purchaseCubit = new InAppPurchaseCubit(store, reports as unknown as InAppPurchaseRepository, {
    getAllBySource: jest.fn(async () => inAppProducts),
  } as unknown as InAppProductRepository);
  const getMyInfo = jest.fn(async () => memberWithCubes(cube));
  const memberCubit = new MemberCubit(
    { getMyInfo } as unknown as MemberRepository,
    new LocaleCubit(new LocaleState({ locale: new Locale('en') })),
  );
  return { store, purchaseCubit, memberCubit, getMyInfo, reports };
}

/** The app's purchase holder as the root provides it, already made as `cubit`. */
export function madePurchases(cubit: InAppPurchaseCubit): StorePurchases {
  const purchases = new StorePurchases(async () => () => cubit);
  purchases.take(() => cubit);
  return purchases;
}
