/** @jest-environment node */
// Every catalogue operation against the real stand-in service: its answers must decode with the
// app's own models, so the two cannot drift apart.
import { runStandIn } from '../testing/stand_in';
import { MemoryAuthUser } from '../platform/firebase_auth/memory_firebase_auth';
import { installMemoryServices, type MemoryServices } from '../platform/memory_services';
import { ApiException, ContentDetailFailure } from '../support/failures';
import { PreferenceKeys, PreferenceUtils } from '../support/preference_utils';
import { ContentDetailRepository } from './content_detail_repository';
import { ContentItemRepository } from './content_item_repository';
import { HomeRepository } from './home_repository';
import { ContentDetail } from './model/content';
import { ContentType, ViewHistoryType } from './model/enums';
import { PopUpRepository } from './pop_up_repository';
import { SearchRepository } from './search_repository';

const standIn = runStandIn();
let services: MemoryServices;



beforeEach(async () => {
  services = installMemoryServices();
  PreferenceUtils.reset();
  await PreferenceUtils.init();
});

describe('home', () => {
  const home = () => new HomeRepository();

  it.each([ContentType.ALL, ContentType.WEBTOON])('pages the works of %s', async (type) => {
    const first = await home().getMainContents(0, type);
    const works = first.content;
    expect(works).toHaveLength(20);
    expect(type === ContentType.ALL || works.every((w) => w.contentType === type)).toBe(true);
    // The seed holds more than one page of every type.
    expect(first.last).toBe(false);
  });

  it('pages the theme rows five at a time', async () => {
    const rows = (await home().getMainThemeContents(0, ContentType.ALL)).content;
    expect(rows).toHaveLength(5);
    expect(rows.some((row) => row.size > 10 && row.contents.length === 10)).toBe(true);
  });

  it.each(['ko', 'ja', 'en'])('gives localised rows in %s', async (language) => {
    PreferenceUtils.setString(PreferenceKeys.locale, language);
    expect((await home().getLocalizedContents(ContentType.ALL)).length).toBeGreaterThan(0);
  });

  it('pages a theme and decodes the banners', async () => {
    expect((await home().getThemeContents(1, 0)).content).toHaveLength(12);
    const banners = await home().getFeatured();
    expect(new Set(banners.map((b) => b.linkType))).toEqual(new Set(['DETAIL', 'WEB', 'THEME', 'EVENT']));
  });
});

describe('search and pop-ups', () => {
  const search = () => new SearchRepository();

  it('finds by title, whatever the text holds', async () => {
    expect((await search().getSearchResult('달빛', 0)).content.length).toBeGreaterThan(0);
    expect((await search().getSearchResult('&#=한', 0)).totalElements).toBe(0);
  });

  it('lists the categories and searches by tags', async () => {
    const tags = (await search().getCategories()).flatMap((c) => c.tags.map((t) => t.id));
    const groups = await search().getSelectTagsResult([tags[2], tags[0], tags[1]]);
    expect(groups.map((g) => g.contentType)).toEqual(['VIDEO', 'WEBTOON', 'AUDIO']);
    const page = await search().fetchContents(ContentType.AUDIO, [tags[2], tags[0], tags[1]], 0);
    expect(page.content.every((c) => c.contentType === 'AUDIO')).toBe(true);
  });

  it('hands over pop-ups that decode', async () => {
    expect((await new PopUpRepository().getPopUps()).length).toBeGreaterThan(0);
  });
});

describe('a work and its episodes', () => {
  const detail = () => new ContentDetailRepository();

  it('loads a work with its first page of episodes, and further pages', async () => {
    const work: ContentDetail = await detail().getContentDetail(1);
    expect(work.subTypeContentItems[0].contentItems.content).toHaveLength(20);
    const next = await detail().fetchSubTypContentItems(work.subTypeContentItems[0].subType.id, 1, 1, 'DESC');
    expect(next.content.map((e) => e.id)).toEqual([105, 104, 103, 102, 101]);
    expect((await detail().getAdultContentDetail(35)).ratingSystem).toBe('PG18');
  });

  it('opens a free video with its cookie and caption files', async () => {
    const { value: item, mediaCookie } = await detail().getContentItemDetail(101);
    expect(mediaCookie).toMatch(/^CloudFront-Policy=.*;CloudFront-Signature=.*;CloudFront-Key-Pair-Id=/);
    const caption = await detail().getCaptionFile(item.videoInfo!.subtitles[0].subtitleUrl);
    expect(caption).toMatch(/^1\n00:00:01,000 --> 00:00:04,000\n/);
  });

  it('sends the caption host no ID token', async () => {
    services.firebaseAuth.setUser(new MemoryAuthUser('member-2', false));
    const item = (await detail().getContentItemDetail(101)).value;
    await expect(detail().getCaptionFile(item.videoInfo!.subtitles[1].subtitleUrl)).resolves.toContain('-->');
  });

  it('loads the next episode, products and countries, and reports viewing time', async () => {
    const other = (await detail().getOtherContentItemInfo(2102)).value;
    expect(other.contentItemDetail.webtoonInfo?.images).toHaveLength(6);
    expect((await detail().findAllProductByContentItem(103)).length).toBe(3);
    expect((await detail().findAllServiceCountries(9)).excludes.map((c) => c.shortCode)).toEqual(['US', 'DE']);
    await detail().fetchContentItemViewTime(101, ViewHistoryType.INIT);
    expect(standIn().db.catalogue.viewHistory.at(-1)).toMatchObject({ contentItemId: 101, viewHistoryType: 'INIT' });
  });

  it.each<[string, () => Promise<unknown>, unknown]>([
    ['an episode not open yet', () => new ContentDetailRepository().getContentItemDetail(308), ApiException.fromCode('2254')],
    ['an unknown video episode', () => new ContentItemRepository().isAvailable(199), ApiException.fromCode('2251')],
    ['an unknown work', () => new ContentDetailRepository().getContentDetail(121), new ContentDetailFailure()],
  ])('fails on %s as the service says', async (_name, call, failure) => {
    const error = await call().catch((e: unknown) => e);
    expect([(error as Error).constructor, (error as Error).message]).toEqual([(failure as Error).constructor, (failure as Error).message]);
  });
});

describe('the access check', () => {
  const items = () => new ContentItemRepository();

  it('answers for guests and for the member who bought the episode', async () => {
    expect((await items().isAvailable(103)).isEnableOrder).toBe(false);
    services.firebaseAuth.setUser(new MemoryAuthUser('member-2', false));
    expect((await items().isAvailable(103)).isEnableOrder).toBe(true);
    expect((await items().findAllProductByContentItem(203)).length).toBe(0);
    expect((await items().findAllServiceCountries(2103)).includes.length).toBeGreaterThan(0);
  });
});
