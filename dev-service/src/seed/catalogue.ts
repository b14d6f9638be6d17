/**
 * The seeded catalogue: 120 works (1-20 video, 21-40 webtoon, 41-60 audio, then the same again as
 * 61-80, 81-100 and 101-120, so every home list runs to more than one page), their sub-types and
 * episodes (episode id = work id * 100 + number), products, themes, banners, pop-ups, tags and
 * countries. Built by rules rather than listed, so every kind of case exists: free works, free
 * first episodes, paid episodes, an episode not open yet at the end of each sub-type, works rated
 * for adults, works long enough to page their episodes. Texts come in Korean, Japanese and English.
 *
 * A larger catalogue (`worksPerKind` above 40, for measuring long lists) goes on with more blocks
 * of 60 works after 120: every list keeps its first page, themes and banners stay as they are.
 */
export type Lang = 'ko' | 'ja' | 'en';
export type Localized = Readonly<Record<Lang, string>>;
export type WorkType = 'VIDEO' | 'WEBTOON' | 'AUDIO';
export type Rating = 'ALL' | 'PG12' | 'PG15' | 'PG18';

export interface WorkRecord {
  id: number;
  contentType: WorkType;
  title: Localized;
  description: Localized;
  ratingSystem: Rating;
  isFree: boolean;
  publishAt: string;
  tagIds: number[];
  actor: string | null;
  creator: string;
  /** Hue of its generated images. */
  hue: number;
  hasTrailer: boolean;
  /** Short codes of the countries where it is not served. */
  excludedCountries: string[];
  subTypes: SubTypeRecord[];
}

export interface SubTypeRecord {
  /** Work id * 10 + its position from 1. */
  id: number;
  workId: number;
  name: Localized;
  episodeIds: number[];
}

export interface EpisodeRecord {
  id: number;
  workId: number;
  subTypeId: number;
  number: number;
  title: Localized;
  openAt: string;
  isFree: boolean;
  /** Cubes for the 30-day rental; owning costs more. */
  price: number;
  /** Play length as display text. */
  duration: string;
  /**
   * Short codes of the countries where this episode alone is served, or null when it has no
   * limits of its own and is served where its work is.
   */
  servedCountries: string[] | null;
}

export interface ProductPriceRecord {
  id: number;
  platform: 'WEB' | 'ANDROID' | 'IOS';
  currency: 'CUBE';
  price: number;
  countryCode: string;
  guaranteeDuration: number;
  paymentMethods: 'CUBE'[];
}

export interface ProductRecord {
  id: number;
  sortPosition: number;
  name: Localized;
  description: Localized;
  productType: WorkType;
  /** The episodes an order of this product opens (a bundle opens several). */
  contentItemIds: number[];
  /** Days of viewing an order gives; 0 for owning for good. */
  days: number;
  prices: ProductPriceRecord[];
}

export interface ThemeRecord {
  id: number;
  name: Localized;
  /** Which home list shows it: the whole catalogue ("MAIN") or one type. */
  list: 'MAIN' | WorkType;
  workIds: number[];
}

export interface LocalThemeRecord {
  id: number;
  /** The UI language whose home tab shows it. */
  lang: Lang;
  name: Localized;
  list: 'MAIN' | WorkType;
  workIds: number[];
}

export interface FeaturedRecord {
  id: number;
  title: Localized;
  linkType: 'DETAIL' | 'WEB' | 'THEME' | 'EVENT';
  link: string;
  workId: number | null;
  themeId: number | null;
}

export interface PopUpRecord {
  id: number;
  workId: number;
  isDisplay: boolean;
  linkType: 'DETAIL' | 'WEB';
  link: string;
}

export interface TagRecord {
  id: number;
  name: Localized;
}

export interface CategoryRecord {
  id: number;
  name: Localized;
  tags: TagRecord[];
}

export interface CountryRecord {
  shortCode: string;
  krName: string;
  isoCode: string;
  originalName: string;
  name: Localized;
}

export interface ViewHistoryRecord {
  contentItemId: number;
  viewHistoryType: 'INIT' | 'ING';
  uid: string | null;
}

export interface CatalogueSeed {
  /** Panels of every webtoon episode's strip. */
  webtoonPanels: number;
  works: WorkRecord[];
  episodes: EpisodeRecord[];
  products: ProductRecord[];
  themes: ThemeRecord[];
  localThemes: LocalThemeRecord[];
  featured: FeaturedRecord[];
  popUps: PopUpRecord[];
  categories: CategoryRecord[];
  countries: CountryRecord[];
  /**
   * Episodes each member may view, by member id: written by the order routes, read by the
   * episode routes. Member 2 owns a few to start with.
   */
  ownedEpisodes: Record<string, number[]>;
  /** Viewing-time reports as they arrived. */
  viewHistory: ViewHistoryRecord[];
}

const t = (ko: string, ja: string, en: string): Localized => ({ ko, ja, en });

const adjectives: Localized[] = [
  t('달빛', '月明かりの', 'Moonlit'),
  t('푸른', '青い', 'Blue'),
  t('조용한', '静かな', 'Silent'),
  t('붉은', '紅の', 'Crimson'),
  t('마지막', '最後の', 'Last'),
  t('비밀의', '秘密の', 'Secret'),
  t('잃어버린', '失われた', 'Lost'),
  t('한여름의', '真夏の', 'Midsummer'),
  t('별빛', '星明かりの', 'Starlit'),
  t('겨울', '冬の', 'Winter'),
];

const nouns: Localized[] = [
  t('바다', '海', 'Sea'),
  t('정원', '庭', 'Garden'),
  t('도서관', '図書館', 'Library'),
  t('기차', '列車', 'Train'),
  t('약속', '約束', 'Promise'),
  t('왕국', '王国', 'Kingdom'),
  t('등대', '灯台', 'Lighthouse'),
  t('항구', '港', 'Harbour'),
  t('숲', '森', 'Forest'),
  t('극장', '劇場', 'Theatre'),
  t('편지', '手紙', 'Letter'),
  t('섬', '島', 'Island'),
];

function workTitle(id: number): Localized {
  const adjective = adjectives[(id - 1) % 10];
  const noun = nouns[Math.floor((id - 1) / 10) % nouns.length];
  // Past the first 120 the names come round again, numbered.
  const round = Math.floor((id - 1) / 120);
  const suffix = round === 0 ? '' : ` ${round + 1}`;
  const title = t(
    `${adjective.ko} ${noun.ko}${suffix}`,
    `${adjective.ja}${noun.ja}${suffix}`,
    `The ${adjective.en} ${noun.en}${suffix}`,
  );
  // Some works keep their original title in every language, as untranslated works do.
  if (id % 7 === 0) return t(title.en, title.en, title.en);
  if (id % 11 === 0) return t(title.ja, title.ja, title.ja);
  return title;
}

const categories: CategoryRecord[] = [
  {
    id: 1,
    name: t('장르', 'ジャンル', 'Genre'),
    tags: [
      { id: 1, name: t('로맨스', 'ロマンス', 'Romance') },
      { id: 2, name: t('판타지', 'ファンタジー', 'Fantasy') },
      { id: 3, name: t('스릴러', 'スリラー', 'Thriller') },
      { id: 4, name: t('코미디', 'コメディ', 'Comedy') },
    ],
  },
  {
    id: 2,
    name: t('분위기', '雰囲気', 'Mood'),
    tags: [
      { id: 5, name: t('잔잔한', '穏やか', 'Calm') },
      { id: 6, name: t('설레는', 'ときめく', 'Heart-fluttering') },
      { id: 7, name: t('어두운', 'ダーク', 'Dark') },
      { id: 8, name: t('유쾌한', '愉快', 'Cheerful') },
    ],
  },
  {
    id: 3,
    name: t('소재', '題材', 'Subject'),
    tags: [
      { id: 9, name: t('학교', '学校', 'School') },
      { id: 10, name: t('직장', '職場', 'Office') },
      { id: 11, name: t('여행', '旅', 'Travel') },
      { id: 12, name: t('음악', '音楽', 'Music') },
    ],
  },
];

const countries: CountryRecord[] = [
  { shortCode: 'KR', krName: '대한민국', isoCode: 'KOR', originalName: '대한민국', name: t('대한민국', '韓国', 'South Korea') },
  { shortCode: 'JP', krName: '일본', isoCode: 'JPN', originalName: '日本', name: t('일본', '日本', 'Japan') },
  { shortCode: 'US', krName: '미국', isoCode: 'USA', originalName: 'United States', name: t('미국', 'アメリカ', 'United States') },
  { shortCode: 'TW', krName: '대만', isoCode: 'TWN', originalName: '臺灣', name: t('대만', '台湾', 'Taiwan') },
  { shortCode: 'DE', krName: '독일', isoCode: 'DEU', originalName: 'Deutschland', name: t('독일', 'ドイツ', 'Germany') },
];

/** Not open yet for as long as this seed is in use. */
export const notYetOpenAt = '2099-12-31T10:00:00';

function localDateTime(date: Date): string {
  return date.toISOString().slice(0, 19);
}

function addDays(text: string, days: number): string {
  return localDateTime(new Date(Date.parse(`${text}Z`) + days * 86400000));
}

/** Each block of 60 works holds 20 of every type, in the order video, webtoon, audio. */
export function workTypeOf(id: number): WorkType {
  const position = (id - 1) % 60;
  if (position < 20) return 'VIDEO';
  if (position < 40) return 'WEBTOON';
  return 'AUDIO';
}

const adultWorks = new Set([18, 19, 35, 36, 37, 58]);

function ratingOf(id: number): Rating {
  if (adultWorks.has(id)) return 'PG18';
  if (id % 5 === 0) return 'PG15';
  if (id % 3 === 0) return 'PG12';
  return 'ALL';
}

/** The first work of each type runs long enough to page its episodes and has a second season. */
const longWorks = new Set([1, 21, 41]);

function excludedCountriesOf(id: number): string[] {
  return id % 9 === 0 ? ['US', 'DE'] : id % 4 === 0 ? ['TW'] : [];
}

/**
 * The third episode of every work is served in one country only and the fourth in up to four of
 * its work's; the others follow their work.
 */
function servedCountriesOf(number: number, workExcludes: string[]): string[] | null {
  if (number === 3) return ['KR'];
  if (number === 4) return ['KR', 'JP', 'US', 'TW'].filter((code) => !workExcludes.includes(code));
  return null;
}

function buildWork(id: number, episodes: EpisodeRecord[]): WorkRecord {
  const contentType = workTypeOf(id);
  const excludedCountries = excludedCountriesOf(id);
  const title = workTitle(id);
  const isFree = id % 6 === 2;
  const publishAt = addDays('2023-01-02T10:00:00', id * 3);
  const seasons = longWorks.has(id)
    ? [
        { name: t('시즌 1', 'シーズン1', 'Season 1'), count: 25 },
        { name: t('시즌 2', 'シーズン2', 'Season 2'), count: 5 },
      ]
    : [{ name: t('본편', '本編', 'Main story'), count: 8 }];
  let number = 0;
  const subTypes = seasons.map((season, index): SubTypeRecord => {
    const subTypeId = id * 10 + index + 1;
    const episodeIds: number[] = [];
    for (let i = 1; i <= season.count; i++) {
      number++;
      const last = i === season.count;
      const episode: EpisodeRecord = {
        id: id * 100 + number,
        workId: id,
        subTypeId,
        number,
        title: t(`${number}화`, `第${number}話`, `Episode ${number}`),
        openAt: last ? notYetOpenAt : addDays(publishAt, (number - 1) * 7),
        isFree: isFree || number <= 2,
        price: 3 + (id % 3),
        duration: contentType === 'WEBTOON' ? '' : `${20 + (number % 5)}:${String((id * 7) % 60).padStart(2, '0')}`,
        servedCountries: servedCountriesOf(number, excludedCountries),
      };
      episodes.push(episode);
      episodeIds.push(episode.id);
    }
    return { id: subTypeId, workId: id, name: season.name, episodeIds };
  });
  const kind = contentType === 'VIDEO' ? t('드라마', 'ドラマ', 'drama') : contentType === 'WEBTOON' ? t('웹툰', 'ウェブトゥーン', 'webtoon') : t('오디오 드라마', 'オーディオドラマ', 'audio drama');
  return {
    id,
    contentType,
    title,
    description: t(
      `${title.ko}: 작은 마을에서 시작되는 ${kind.ko}입니다.`,
      `${title.ja}：小さな町から始まる${kind.ja}です。`,
      `${title.en}: a ${kind.en} that begins in a small town.`,
    ),
    ratingSystem: ratingOf(id),
    isFree,
    publishAt,
    tagIds: [1 + (id % 4), 5 + ((id * 3) % 4), 9 + ((id * 7) % 4)],
    actor: contentType === 'WEBTOON' ? null : `Actor ${id}, Actor ${id + 60}`,
    creator: `Studio ${String.fromCharCode(65 + (id % 6))}`,
    hue: (id * 47) % 360,
    hasTrailer: contentType === 'VIDEO' && id % 2 === 1,
    excludedCountries,
    subTypes,
  };
}

function buildProducts(works: WorkRecord[], episodes: EpisodeRecord[]): ProductRecord[] {
  const products: ProductRecord[] = [];
  const prices = (productId: number, price: number, days: number): ProductPriceRecord[] =>
    (['ANDROID', 'IOS', 'WEB'] as const).map((platform, index) => ({
      id: productId * 10 + index + 1,
      platform,
      currency: 'CUBE',
      price,
      countryCode: 'KR',
      guaranteeDuration: days,
      paymentMethods: ['CUBE'],
    }));
  for (const episode of episodes) {
    if (episode.isFree || episode.openAt === notYetOpenAt) continue;
    const work = works[episode.workId - 1];
    const rent = episode.id * 10 + 1;
    const own = episode.id * 10 + 2;
    products.push(
      {
        id: rent,
        sortPosition: 1,
        name: t('30일 대여', '30日間レンタル', 'Rent for 30 days'),
        description: t(`${episode.title.ko} 30일 동안 보기`, `${episode.title.ja}を30日間視聴`, `Watch ${episode.title.en} for 30 days`),
        productType: work.contentType,
        contentItemIds: [episode.id],
        days: 30,
        prices: prices(rent, episode.price, 30),
      },
      {
        id: own,
        sortPosition: 2,
        name: t('소장', '所蔵', 'Own'),
        description: t(`${episode.title.ko} 소장하기`, `${episode.title.ja}を所蔵`, `Keep ${episode.title.en} for good`),
        productType: work.contentType,
        contentItemIds: [episode.id],
        days: 0,
        prices: prices(own, episode.price * 2, 0),
      },
    );
  }
  // Each long work also sells its first season's paid episodes at once.
  for (const id of longWorks) {
    const work = works[id - 1];
    const season = work.subTypes[0];
    const paid = episodes.filter((e) => season.episodeIds.includes(e.id) && !e.isFree && e.openAt !== notYetOpenAt);
    const productId = id * 1000 + 1;
    const bundle: ProductRecord = {
      id: productId,
      sortPosition: 3,
      name: t('시즌 1 전편 소장', 'シーズン1まとめて所蔵', 'Own all of Season 1'),
      description: t(`${work.title.ko} 시즌 1 전편`, `${work.title.ja} シーズン1全話`, `Every episode of ${work.title.en} Season 1`),
      productType: work.contentType,
      contentItemIds: paid.map((e) => e.id),
      days: 0,
      prices: prices(productId, paid.length * 4, 0),
    };
    products.push(bundle);
  }
  return products;
}

const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);

// Notices of both link types, the app shows only the DETAIL ones (1, 3 and 5, in this order).
const severalPopUps: PopUpRecord[] = [
  { id: 1, workId: 3, isDisplay: true, linkType: 'DETAIL', link: '3' },
  { id: 2, workId: 24, isDisplay: true, linkType: 'WEB', link: 'https://quillora.test/notice/1' },
  { id: 3, workId: 45, isDisplay: false, linkType: 'DETAIL', link: '45' },
  { id: 4, workId: 27, isDisplay: true, linkType: 'WEB', link: 'https://quillora.test/notice/2' },
  { id: 5, workId: 21, isDisplay: true, linkType: 'DETAIL', link: '21' },
];

/** The pop-up notices served: several of each link type, or a set of a single one. */
export type PopUpSet = 'several' | 'single';

export function popUpsOf(set: PopUpSet): PopUpRecord[] {
  return set === 'single' ? [severalPopUps[0]] : severalPopUps;
}


export const DEFAULT_WORKS_PER_KIND = 40;

export interface CatalogueOptions {
  /** Works of each kind: 40 by default; a larger number must be a multiple of 20. */
  readonly worksPerKind?: number;
  /** Panels of each webtoon episode: 6 by default, up to 60 for measuring long strips. */
  readonly webtoonPanels?: number;
}

export const DEFAULT_WEBTOON_PANELS = 6;

export function catalogueSeed({ worksPerKind = DEFAULT_WORKS_PER_KIND, webtoonPanels = DEFAULT_WEBTOON_PANELS }: CatalogueOptions = {}): CatalogueSeed {
  if (!Number.isInteger(worksPerKind) || worksPerKind < DEFAULT_WORKS_PER_KIND || worksPerKind % 20 !== 0) {
    throw new RangeError(`Works per kind must be a multiple of 20 from ${DEFAULT_WORKS_PER_KIND}: ${worksPerKind}`);
  }
  if (!Number.isInteger(webtoonPanels) || webtoonPanels < 1 || webtoonPanels > 60) {
    throw new RangeError(`Webtoon panels must be a whole number from 1 to 60: ${webtoonPanels}`);
  }
  const episodes: EpisodeRecord[] = [];
  const works = range(1, worksPerKind * 3).map((id) => buildWork(id, episodes));
  // Themes are drawn from the first 120 works whatever the catalogue's size.
  const themed = works.slice(0, DEFAULT_WORKS_PER_KIND * 3);
  const themes: ThemeRecord[] = [
    { id: 1, name: t('지금 뜨는 작품', '今話題の作品', 'Trending now'), list: 'MAIN', workIds: [3, 24, 45, 7, 28, 49, 11, 32, 53, 15, 36, 57] },
    { id: 2, name: t('무료로 즐기는 이야기', '無料で楽しむ物語', 'Free to enjoy'), list: 'MAIN', workIds: themed.filter((w) => w.isFree).map((w) => w.id) },
    { id: 3, name: t('새로 나온 작품', '新着作品', 'New arrivals'), list: 'MAIN', workIds: [60, 40, 20, 59, 39, 19] },
    { id: 4, name: t('잔잔한 밤에', '穏やかな夜に', 'For a calm night'), list: 'MAIN', workIds: themed.filter((w) => w.tagIds.includes(5)).map((w) => w.id) },
    { id: 5, name: t('설레는 로맨스', 'ときめくロマンス', 'Heart-fluttering romance'), list: 'MAIN', workIds: themed.filter((w) => w.tagIds.includes(1)).map((w) => w.id) },
    { id: 6, name: t('판타지 세계로', 'ファンタジーの世界へ', 'Into fantasy'), list: 'MAIN', workIds: themed.filter((w) => w.tagIds.includes(2)).map((w) => w.id) },
    { id: 7, name: t('여행을 떠나요', '旅に出よう', 'Let us travel'), list: 'MAIN', workIds: themed.filter((w) => w.tagIds.includes(11)).map((w) => w.id) },
    { id: 11, name: t('정주행 드라마', '一気見ドラマ', 'Binge-worthy dramas'), list: 'VIDEO', workIds: range(1, 14) },
    { id: 12, name: t('짧고 굵은 드라마', '短くて濃いドラマ', 'Short and strong'), list: 'VIDEO', workIds: [2, 4, 6, 8] },
    { id: 13, name: t('새 시즌 드라마', '新シーズンのドラマ', 'New season dramas'), list: 'VIDEO', workIds: [...range(61, 80), 1, 3, 5, 7, 9] },
    { id: 21, name: t('요일 웹툰', '曜日ウェブトゥーン', 'Daily webtoons'), list: 'WEBTOON', workIds: range(21, 33) },
    { id: 22, name: t('완결 웹툰', '完結ウェブトゥーン', 'Completed webtoons'), list: 'WEBTOON', workIds: [34, 38, 39, 40] },
    { id: 23, name: t('새로 연재 웹툰', '新連載ウェブトゥーン', 'New series webtoons'), list: 'WEBTOON', workIds: [...range(81, 100), 21, 23, 25] },
    { id: 41, name: t('귀로 듣는 드라마', '耳で聴くドラマ', 'Dramas for your ears'), list: 'AUDIO', workIds: range(41, 52) },
    { id: 42, name: t('잠들기 전에', '眠る前に', 'Before you sleep'), list: 'AUDIO', workIds: [53, 54, 55] },
    { id: 43, name: t('새로 나온 오디오', '新着オーディオ', 'New audio dramas'), list: 'AUDIO', workIds: [...range(101, 120), 41, 43] },
  ];
  const localThemes: LocalThemeRecord[] = [
    { id: 101, lang: 'ko', name: t('한국에서 인기', '韓国で人気', 'Popular in Korea'), list: 'MAIN', workIds: [1, 21, 41, 2, 22, 42] },
    { id: 102, lang: 'ja', name: t('일본에서 인기', '日本で人気', 'Popular in Japan'), list: 'MAIN', workIds: [11, 31, 51, 12, 32, 52] },
    { id: 103, lang: 'en', name: t('영어권에서 인기', '英語圏で人気', 'Popular in English'), list: 'MAIN', workIds: [7, 14, 28, 35, 42, 49, 56] },
    { id: 111, lang: 'ko', name: t('한국 드라마', '韓国ドラマ', 'Korean dramas'), list: 'VIDEO', workIds: [1, 2, 3, 4] },
    { id: 112, lang: 'ja', name: t('일본 드라마', '日本のドラマ', 'Dramas in Japan'), list: 'VIDEO', workIds: [11, 12, 13] },
    { id: 113, lang: 'en', name: t('영어 드라마', '英語のドラマ', 'Dramas in English'), list: 'VIDEO', workIds: [7, 14] },
    { id: 121, lang: 'ko', name: t('한국 웹툰', '韓国ウェブトゥーン', 'Korean webtoons'), list: 'WEBTOON', workIds: [21, 22, 23] },
    { id: 122, lang: 'ja', name: t('일본 웹툰', '日本のウェブトゥーン', 'Webtoons in Japan'), list: 'WEBTOON', workIds: [31, 32] },
    { id: 123, lang: 'en', name: t('영어 웹툰', '英語のウェブトゥーン', 'Webtoons in English'), list: 'WEBTOON', workIds: [28, 35] },
    { id: 141, lang: 'ko', name: t('한국 오디오', '韓国オーディオ', 'Korean audio'), list: 'AUDIO', workIds: [41, 42] },
    { id: 142, lang: 'ja', name: t('일본 오디오', '日本のオーディオ', 'Audio in Japan'), list: 'AUDIO', workIds: [51, 52] },
    { id: 143, lang: 'en', name: t('영어 오디오', '英語のオーディオ', 'Audio in English'), list: 'AUDIO', workIds: [49, 56] },
  ];
  return {
    webtoonPanels,
    works,
    episodes,
    products: buildProducts(works, episodes),
    themes,
    localThemes,
    featured: [
      { id: 1, title: works[0].title, linkType: 'DETAIL', link: '', workId: 1, themeId: null },
      { id: 2, title: t('봄맞이 이벤트', '春のイベント', 'Spring event'), linkType: 'WEB', link: 'https://quillora.test/events/spring', workId: null, themeId: null },
      { id: 3, title: themes[0].name, linkType: 'THEME', link: '1', workId: null, themeId: 1 },
      { id: 4, title: works[20].title, linkType: 'DETAIL', link: '', workId: 21, themeId: null },
      { id: 5, title: works[40].title, linkType: 'DETAIL', link: '', workId: 41, themeId: null },
      { id: 6, title: t('출석 체크', '出席チェック', 'Daily check-in'), linkType: 'EVENT', link: '', workId: null, themeId: null },
    ],
    popUps: severalPopUps,
    categories,
    countries,
    ownedEpisodes: { '2': [103, 104, 2103, 4103] },
    viewHistory: [],
  };
}

// Look-ups shared with the other areas' routes (orders, bookmarks, purchased works).

export function findWork(seed: CatalogueSeed, id: number): WorkRecord | undefined {
  return Number.isInteger(id) && id >= 1 && id <= seed.works.length ? seed.works.find((w) => w.id === id) : undefined;
}

export function findEpisode(seed: CatalogueSeed, id: number): EpisodeRecord | undefined {
  return seed.episodes.find((e) => e.id === id);
}

/** The product a price belongs to, with that price; undefined for an unknown price id. */
export function findProductPrice(
  seed: CatalogueSeed,
  priceId: number,
): { product: ProductRecord; price: ProductPriceRecord } | undefined {
  for (const product of seed.products) {
    const price = product.prices.find((p) => p.id === priceId);
    if (price) return { product, price };
  }
  return undefined;
}

export function ownedEpisodeIds(seed: CatalogueSeed, memberId: number): readonly number[] {
  return seed.ownedEpisodes[String(memberId)] ?? [];
}

/** Records that a member may now view the episodes (after an order). */
export function grantEpisodes(seed: CatalogueSeed, memberId: number, episodeIds: readonly number[]): void {
  const owned = new Set(ownedEpisodeIds(seed, memberId));
  for (const id of episodeIds) owned.add(id);
  seed.ownedEpisodes[String(memberId)] = [...owned];
}
