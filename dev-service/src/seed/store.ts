/**
 * The seeded store: the cube packages of both platform stores, bookmarks, the cube purchases and
 * episode orders of the histories, and what the app reports (store purchase orders, purchase
 * history, client error reports, registered devices). Episodes owned after an order are kept in
 * the catalogue's `ownedEpisodes`, which the episode routes read.
 */
export type StoreSource = 'APP_STORE' | 'GOOGLE_PLAY';

export interface InAppProductRecord {
  id: number;
  /** Cubes the package gives. */
  point: number;
  productUid: string;
  price: number;
  source: StoreSource;
}

export interface BookmarkRecord {
  memberId: number;
  contentId: number;
}

/** A store purchase from its pre-registration on: `PRE`, then `PENDING` and/or `COMPLETE`. */
export interface InAppOrderRecord {
  orderUid: string;
  memberId: number;
  productUid: string;
  source: StoreSource;
  price: number;
  currencyCode: string;
  currencySymbol: string;
  status: 'PRE' | 'PENDING' | 'COMPLETE';
  purchaseId: string | null;
}

/** A row of the cube purchase history. */
export interface CubePurchaseRecord {
  memberId: number;
  paymentType: 'COMPLETE' | 'CANCEL' | 'PART_CANCEL';
  point: number;
  paymentMethod: string | null;
  currencySymbol: string;
  price: number;
  purchaseDate: string;
}

/** A row of the episode order history: one price of one product, paid in cubes. */
export interface ContentOrderRecord {
  memberId: number;
  productId: number;
  productPriceId: number;
  status: 'COMPLETED' | 'CANCELED' | 'REFUND';
  price: number;
  createAt: string;
}

/** A purchase update as reported; the store's verification data is not kept. */
export interface PurchaseHistoryRecord {
  memberId: number | null;
  purchaseId: string | null;
  productId: string;
  source: string;
  transactionDate: string | null;
  status: string;
}

export interface ClientErrorRecord {
  uid: string | null;
  path: string;
  message: string;
  rawContent: string;
}

export interface DeviceRecord {
  uid: string | null;
  /** The X-Device-Unique-Id header as sent, or null without one. */
  deviceUniqueId: string | null;
  deviceUniqueIdType: 'IFA' | 'GAID';
  notificationToken: string | null;
}

export interface StoreSeed {
  inAppProducts: InAppProductRecord[];
  bookmarks: BookmarkRecord[];
  inAppOrders: InAppOrderRecord[];
  cubePurchases: CubePurchaseRecord[];
  contentOrders: ContentOrderRecord[];
  purchaseHistory: PurchaseHistoryRecord[];
  clientErrors: ClientErrorRecord[];
  devices: DeviceRecord[];
  /** The number of the next store order uid. */
  nextOrderNumber: number;
}

const packages: readonly [point: number, price: number][] = [
  [10, 1200],
  [30, 3500],
  [50, 5900],
  [100, 11000],
  [300, 32000],
];

function inAppProducts(): InAppProductRecord[] {
  const stores: readonly [StoreSource, number][] = [
    ['GOOGLE_PLAY', 0],
    ['APP_STORE', 100],
  ];
  return stores.flatMap(([source, firstId]) =>
    packages.map(([point, price], index) => ({
      id: firstId + index + 1,
      point,
      productUid: `quillora_cube_${point}`,
      // The App Store's price tiers sit a little above Google Play's.
      price: source === 'APP_STORE' ? price + 100 : price,
      source,
    })),
  );
}

// The rent product of an episode is its id * 10 + 1; its Android price that product id * 10 + 1.
const rentPriceOf = (episodeId: number) => (episodeId * 10 + 1) * 10 + 1;

export function storeSeed(): StoreSeed {
  return {
    inAppProducts: inAppProducts(),
    bookmarks: [
      { memberId: 1, contentId: 3 },
      { memberId: 1, contentId: 24 },
      { memberId: 1, contentId: 45 },
      // An adult webtoon a member not verified as an adult has kept: opening it asks for verification.
      { memberId: 1, contentId: 35 },
      { memberId: 2, contentId: 1 },
      { memberId: 2, contentId: 18 },
      { memberId: 2, contentId: 21 },
    ],
    inAppOrders: [],
    cubePurchases: [
      { memberId: 1, paymentType: 'COMPLETE', point: 100, paymentMethod: 'INAPP', currencySymbol: '₩', price: 11000, purchaseDate: '2024-02-10T19:30:00' },
      { memberId: 1, paymentType: 'COMPLETE', point: 30, paymentMethod: null, currencySymbol: '₩', price: 3500, purchaseDate: '2024-02-20T08:05:12' },
      { memberId: 2, paymentType: 'COMPLETE', point: 300, paymentMethod: 'INAPP', currencySymbol: '¥', price: 3400, purchaseDate: '2024-01-05T21:00:00' },
      { memberId: 2, paymentType: 'CANCEL', point: 50, paymentMethod: 'KAKAO', currencySymbol: '₩', price: 5900, purchaseDate: '2024-01-06T09:10:00' },
      // More than a page of old charges for the saver (member 6), whose cubes are spent.
      ...Array.from({ length: 24 }, (_, index) => ({
        memberId: 6,
        paymentType: (['COMPLETE', 'CANCEL', 'PART_CANCEL'] as const)[index % 3],
        point: 10,
        paymentMethod: index % 2 === 0 ? 'INAPP' : null,
        currencySymbol: '₩',
        price: 1200,
        purchaseDate: `2023-10-${String(index + 1).padStart(2, '0')}T18:45:00`,
      })),
    ],
    // The orders behind the episodes member 2 owns in the catalogue seed.
    contentOrders: [
      ...[103, 104, 2103, 4103].map((episodeId, index) => ({
        memberId: 2,
        productId: episodeId * 10 + 1,
        productPriceId: rentPriceOf(episodeId),
        status: 'COMPLETED' as const,
        price: 3 + (Math.floor(episodeId / 100) % 3),
        createAt: `2024-02-0${index + 1}T12:00:00`,
      })),
      ...Array.from({ length: 24 }, (_, index) => {
        const episodeId = [103, 104, 2103, 4103][index % 4];
        return {
          memberId: 6,
          productId: episodeId * 10 + 1,
          productPriceId: rentPriceOf(episodeId),
          status: index % 2 === 0 ? ('CANCELED' as const) : ('REFUND' as const),
          price: 3 + (Math.floor(episodeId / 100) % 3),
          createAt: `2023-11-${String(index + 1).padStart(2, '0')}T09:30:00`,
        };
      }),
    ],
    purchaseHistory: [],
    clientErrors: [],
    devices: [],
    nextOrderNumber: 1,
  };
}
