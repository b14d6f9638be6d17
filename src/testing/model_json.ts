/**
 * Minimal valid JSON objects of the catalogue and store models, as the service sends them. Each
 * call gives a fresh object, so a test may change it freely.
 */
import { toJsonText, type Decoder, type JsonEncodable, type JsonMap } from '../repository/model/json';
import type { PageResponse } from '../repository/model/page_response';

export type Json = Record<string, unknown>;

export function without(json: Json, key: string): Json {
  const copy = { ...json };
  delete copy[key];
  return copy;
}

export function withValue(json: Json, key: string, value: unknown): Json {
  return { ...json, [key]: value };
}

/** A page answer as the service sends it: page 0, by default the last, counting its own content. */
export const pageJson = (content: readonly unknown[], last = true, totalElements = content.length): Json => ({
  content,
  pageable: { pageNumber: 0 },
  last,
  totalElements,
});

/** A page as a repository hands it on, for a stand-in repository to answer with. */
export const pageResponseOf = <T>(content: T[], pageNumber: number, last: boolean) =>
  ({ content, pageable: { pageNumber }, last, totalElements: 0 }) as unknown as PageResponse<T>;

export const contentJson = (): Json => ({
  id: 11,
  title: 'Night Tide',
  contentType: 'VIDEO',
  ratingSystem: 'PG12',
  episodeCountTitle: '12 episodes',
  isFree: false,
  publishAt: '2024-03-01T10:00:00',
  mainImage: 'https://img.example/11/main.png',
  detailImage: 'https://img.example/11/detail.png',
  tags: ['drama', 'sea'],
});

const countries = (): Json => ({
  includeLimitCountries: ['Korea', 'Japan'],
  includeCountryCount: 5,
  excludeLimitCountries: [],
  excludeCountryCount: 0,
  countryViewLimit: 2,
});

export const contentDetailJson = (): Json => ({
  id: 11,
  title: 'Night Tide',
  contentType: 'VIDEO',
  ratingSystem: 'PG12',
  episodeCountTitle: '12 episodes',
  mainImage: 'https://img.example/11/main.png',
  detailImage: 'https://img.example/11/detail.png',
  tags: ['drama'],
  ...countries(),
});

export const subtitleJson = (languageCode = 'ko'): Json => ({
  languageCode,
  subtitleUrl: `https://files.example/77/${languageCode}.srt`,
});

export const videoInfoJson = (): Json => ({
  dataUrl: 'https://media.example/77.m3u8',
  subtitles: [subtitleJson('ko'), subtitleJson('en')],
  contentItemHostType: 'AWS',
});

export const audioInfoJson = (): Json => ({
  dataUrl: 'https://media.example/78.mp3',
  subtitles: [subtitleJson('ja')],
});

export const webtoonInfoJson = (): Json => ({
  images: ['https://img.example/79/1.png', 'https://img.example/79/2.png'],
});

export const contentItemJson = (): Json => ({
  id: 77,
  title: 'Episode 1',
  episodeThumbnailImageUrl: 'https://img.example/77/thumb.png',
  openAt: '2024-03-02T09:30:00',
  isFree: true,
  isEnableOrder: false,
  content: contentJson(),
  isDurationUnlimited: false,
  ...countries(),
});

export const subTypeContentItemsJson = (): Json => ({
  subType: { id: 3, contentType: 'VIDEO', name: 'Season 1' },
  contentItems: {
    content: [contentItemJson()],
    pageable: { pageNumber: 0 },
    last: true,
    totalElements: 1,
  },
});

export const contentItemDetailJson = (): Json => ({
  contentItemId: 77,
  contentType: 'VIDEO',
  isEnableView: true,
  isEnableOrder: false,
  defaultViewHistoryCallSeconds: 30,
  videoInfo: videoInfoJson(),
});

export const productPriceJson = (): Json => ({
  id: 501,
  platform: 'ANDROID',
  currency: 'CUBE',
  price: 3,
  countryCode: 'KR',
  guaranteeDuration: 30,
  paymentMethods: ['CUBE', 'INAPP'],
});

export const productJson = (): Json => ({
  id: 50,
  sortPosition: 1,
  name: 'Rent for 30 days',
  description: 'Watch for 30 days',
  productType: 'VIDEO',
  productPrices: [productPriceJson()],
});

export const inAppProductJson = (): Json => ({
  id: 9,
  point: 100,
  productUid: 'cube_100',
  price: 1200,
  source: 'GOOGLE_PLAY',
});

export const orderContentJson = (): Json => ({
  status: 'COMPLETED',
  price: 3,
  currency: 'CUBE',
  createAt: '2024-03-05T20:15:00',
  contentTitle: 'Night Tide',
  product: productJson(),
});

export const orderCubeJson = (): Json => ({
  paymentType: 'COMPLETE',
  point: 100,
  currencySymbol: '₩',
  price: 1200,
  purchaseDate: '2024-03-05T20:15:00.123456',
});

/** Encodes a model, writes it as JSON text and decodes that text again. */
export function throughJsonText<T>(model: JsonEncodable, decode: Decoder<T>): T {
  return decode(JSON.parse(toJsonText(model)) as JsonMap);
}
