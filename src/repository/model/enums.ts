/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration's value and type share its name */
/** Enumerations that travel on the wire as their member names, members in declaration order. */
import { defineEnum, type EnumMember } from './json';

/**
 * The constant is what decoders take at run time, and the type of the same name is derived from
 * it, so one member list serves both. The members are the wire texts themselves: renaming one
 * changes what is accepted and sent.
 */
export const ContentType = defineEnum('ContentType', ['VIDEO', 'WEBTOON', 'AUDIO', 'ALL']);
export type ContentType = EnumMember<typeof ContentType>;

export const RatingSystem = defineEnum('RatingSystem', ['ALL', 'PG12', 'PG15', 'PG18']);
export type RatingSystem = EnumMember<typeof RatingSystem>;

export const ContentItemHostType = defineEnum('ContentItemHostType', ['VIMEO', 'AWS', 'YOUTUBE']);
export type ContentItemHostType = EnumMember<typeof ContentItemHostType>;

/**
 * Not interchangeable with `ContentType`: this list has NOVEL and VIDEO_WEBTOON but no ALL.
 */
export const ProductType = defineEnum('ProductType', ['VIDEO', 'AUDIO', 'WEBTOON', 'NOVEL', 'VIDEO_WEBTOON']);
export type ProductType = EnumMember<typeof ProductType>;

export const ProductPlatform = defineEnum('ProductPlatform', ['WEB', 'ANDROID', 'IOS']);
export type ProductPlatform = EnumMember<typeof ProductPlatform>;

export const Currency = defineEnum('Currency', ['KRW', 'CUBE', 'USD', 'JPY']);
export type Currency = EnumMember<typeof Currency>;

/**
 * CUBE is also a member of `Currency`, so the bare text does not tell which of the two
 * enumerations a value belongs to.
 */
export const PaymentMethod = defineEnum('PaymentMethod', ['CUBE', 'INAPP', 'KAKAO', 'NAVER', 'CREDIT']);
export type PaymentMethod = EnumMember<typeof PaymentMethod>;

/**
 * Matching is by exact case: a product whose source is 'google_play' fails to decode, while
 * 'GOOGLE_PLAY' passes.
 */
export const InAppPurchaseSource = defineEnum('InAppPurchaseSource', ['APP_STORE', 'GOOGLE_PLAY']);
export type InAppPurchaseSource = EnumMember<typeof InAppPurchaseSource>;

export const LinkType = defineEnum('LinkType', [
  'DETAIL',
  'EVENT',
  'PURCHASE',
  'WEB',
  'INAPP',
  'THEME',
  'MY_COLLECTION',
]);
export type LinkType = EnumMember<typeof LinkType>;

export const PaymentType = defineEnum('PaymentType', ['COMPLETE', 'CANCEL', 'PART_CANCEL']);
export type PaymentType = EnumMember<typeof PaymentType>;

/**
 * The spellings differ from those of `PaymentType`: COMPLETED and CANCELED here, COMPLETE and
 * CANCEL there. A value of one is not a member of the other.
 */
export const OrderContentStatus = defineEnum('OrderContentStatus', ['COMPLETED', 'CANCELED', 'REFUND']);
export type OrderContentStatus = EnumMember<typeof OrderContentStatus>;

export const ViewHistoryType = defineEnum('ViewHistoryType', ['INIT', 'ING']);
export type ViewHistoryType = EnumMember<typeof ViewHistoryType>;

/**
 * Status of a platform-store purchase. Purchase reports send the bare member name ("canceled"),
 * purchase history records its text form ("PurchaseStatus.canceled").
 */
export const PurchaseStatus = defineEnum('PurchaseStatus', [
  'pending',
  'purchased',
  'error',
  'restored',
  'canceled',
]);
/**
 * Covers the bare names only; the prefixed form is made when a history record is encoded and is
 * not a member.
 */
export type PurchaseStatus = EnumMember<typeof PurchaseStatus>;
