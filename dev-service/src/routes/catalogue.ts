import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { memberOf } from '../auth';
import { ServiceError } from '../errors';
import { registerMediaRoutes } from '../media/routes';
import {
  type EpisodeRecord,
  type Lang,
  type Localized,
  type WorkRecord,
  type WorkType,
  findEpisode,
  findWork,
  notYetOpenAt,
  ownedEpisodeIds,
  workTypeOf,
} from '../seed/catalogue';
import type { MemberRecord } from '../seed/members';
import type { Seed } from '../seed/seed';

// The catalogue endpoints: the home lists and themes, banners, pop-ups, search by title and
// tags, a work's detail with its episodes, products and countries, and what the players load.

type Query = Record<string, unknown>;

const workTypes: readonly WorkType[] = ['VIDEO', 'WEBTOON', 'AUDIO'];

/** The caller's UI language from `Accept-Language`; Korean when it names none of the three. */
export function langOf(request: FastifyRequest): Lang {
  const header = request.headers['accept-language'];
  const first = (typeof header === 'string' ? header : '').trim().slice(0, 2).toLowerCase();
  return first === 'ja' || first === 'en' ? first : 'ko';
}

/**
 * The origin the caller reached this service on, for the addresses of its images and media, so
 * they work on whatever port it runs. A Host header that is not a plain host and port is not
 * copied into answers.
 */
export function originOf(request: FastifyRequest): string {
  const host = request.headers.host ?? '';
  return /^[A-Za-z0-9.-]+(:\d{1,5})?$/.test(host) ? `http://${host}` : 'http://127.0.0.1:8787';
}

export function badRequest(message: string): ServiceError {
  return new ServiceError(400, '400', message);
}

export function intOf(value: unknown, name: string): number {
  if (typeof value !== 'string' || !/^\d{1,9}$/.test(value)) throw badRequest(`${name} must be a non-negative integer`);
  return Number(value);
}

function queryInt(query: Query, key: string, fallback?: number): number {
  const value = query[key];
  if (value === undefined && fallback !== undefined) return fallback;
  return intOf(value, key);
}

function pathInt(params: unknown, key: string): number {
  return intOf((params as Query)[key], key);
}

function typeParam(value: unknown, allowMain: boolean): WorkType | 'MAIN' {
  if (allowMain && value === 'MAIN') return 'MAIN';
  if (typeof value === 'string' && (workTypes as readonly string[]).includes(value)) return value as WorkType;
  throw badRequest(`Unknown content type ${String(value)}`);
}

function tagIdsOf(value: unknown): number[] {
  if (typeof value !== 'string' || value === '') throw badRequest('tagIds must list tag ids');
  return value.split(',').map((id) => intOf(id, 'tagIds'));
}

export interface Page<T> {
  content: T[];
  pageable: { pageNumber: number };
  last: boolean;
  totalElements: number;
}

export function pageOf<T>(items: readonly T[], page: number, size: number): Page<T> {
  const from = page * size;
  return {
    content: size === 0 ? [] : items.slice(from, from + size),
    pageable: { pageNumber: page },
    last: from + size >= items.length,
    totalElements: items.length,
  };
}

function pageQuery(query: Query): { page: number; size: number } {
  const size = queryInt(query, 'size', 20);
  if (size > 100) throw badRequest('size is at most 100');
  return { page: queryInt(query, 'page', 0), size };
}

/** Unknown episodes are refused with the code of their kind, as far as the id tells it. */
function episodeNotFound(id: number): ServiceError {
  const workId = Math.floor(id / 100);
  const type = workId >= 1 && workId <= 120 ? workTypeOf(workId) : null;
  const code = type === 'VIDEO' ? '2251' : type === 'AUDIO' ? '2252' : '2250';
  return new ServiceError(404, code, `Episode ${id} not found`);
}

function workNotFound(id: number): ServiceError {
  return new ServiceError(404, '404', `Content ${id} not found`);
}

interface View {
  lang: Lang;
  origin: string;
  member: MemberRecord | null;
}

function viewOf(request: FastifyRequest, db: Seed): View {
  return { lang: langOf(request), origin: originOf(request), member: memberOf(request, db) };
}

export function registerCatalogueRoutes(app: FastifyInstance, db: Seed): void {
  const catalogue = db.catalogue;
  const text = (value: Localized, view: View) => value[view.lang];
  const image = (view: View, path: string) => `${view.origin}/images/${path}`;

  const workOf = (id: number): WorkRecord => {
    const work = findWork(catalogue, id);
    if (!work) throw workNotFound(id);
    return work;
  };
  const episodeOf = (id: number): EpisodeRecord => {
    const episode = findEpisode(catalogue, id);
    if (!episode) throw episodeNotFound(id);
    return episode;
  };
  const episodesOfWork = (work: WorkRecord): EpisodeRecord[] =>
    work.subTypes.flatMap((subType) => subType.episodeIds.map(episodeOf));

  const tagName = (id: number, view: View): string => {
    for (const category of catalogue.categories) {
      const tag = category.tags.find((t) => t.id === id);
      if (tag) return text(tag.name, view);
    }
    return '';
  };

  const episodeCountTitle = (work: WorkRecord, view: View): string => {
    const count = episodesOfWork(work).length;
    return { ko: `총 ${count}화`, ja: `全${count}話`, en: `${count} episodes` }[view.lang];
  };

  const trailerUrl = (work: WorkRecord, view: View) =>
    work.hasTrailer ? `${view.origin}/media/video/trailer/${work.id}.mp4` : null;

  const contentJson = (work: WorkRecord, view: View) => ({
    id: work.id,
    title: text(work.title, view),
    contentType: work.contentType,
    ratingSystem: work.ratingSystem,
    episodeCountTitle: episodeCountTitle(work, view),
    trailerUrl: trailerUrl(work, view),
    isSaveBookmark: null,
    isFree: work.isFree,
    publishAt: work.publishAt,
    mainImage: image(view, `work/${work.id}/main.svg`),
    detailImage: image(view, `work/${work.id}/detail.svg`),
    tags: work.tagIds.map((id) => tagName(id, view)),
    description: text(work.description, view),
  });

  const countryViewLimit = 2;
  const countryFields = (work: WorkRecord, view: View) => {
    const included = catalogue.countries.filter((c) => !work.excludedCountries.includes(c.shortCode));
    const excluded = catalogue.countries.filter((c) => work.excludedCountries.includes(c.shortCode));
    return {
      includeLimitCountries: included.slice(0, countryViewLimit).map((c) => text(c.name, view)),
      includeCountryCount: included.length,
      excludeLimitCountries: excluded.slice(0, countryViewLimit).map((c) => text(c.name, view)),
      excludeCountryCount: excluded.length,
      countryViewLimit,
    };
  };

  const countriesJson = (work: WorkRecord) => {
    const plain = ({ shortCode, krName, isoCode, originalName }: (typeof catalogue.countries)[number]) => ({
      shortCode,
      krName,
      isoCode,
      originalName,
    });
    return {
      includes: catalogue.countries.filter((c) => !work.excludedCountries.includes(c.shortCode)).map(plain),
      excludes: catalogue.countries.filter((c) => work.excludedCountries.includes(c.shortCode)).map(plain),
    };
  };

  const owns = (view: View, episode: EpisodeRecord) =>
    view.member !== null && ownedEpisodeIds(catalogue, view.member.id).includes(episode.id);

  /** Whether the caller may watch the episode: free or bought, and for adult works only adults. */
  const viewable = (view: View, episode: EpisodeRecord): boolean => {
    const work = workOf(episode.workId);
    if (work.ratingSystem === 'PG18' && !view.member?.isAdult) return false;
    return episode.isFree || owns(view, episode);
  };

  const neighbours = (episode: EpisodeRecord) => {
    const all = episodesOfWork(workOf(episode.workId));
    const index = all.findIndex((e) => e.id === episode.id);
    return { previousItemId: all[index - 1]?.id ?? null, nextItemId: all[index + 1]?.id ?? null };
  };

  const mediaJson = (episode: EpisodeRecord, view: View) => {
    const work = workOf(episode.workId);
    const canView = viewable(view, episode);
    const { previousItemId, nextItemId } = neighbours(episode);
    const media = `${view.origin}/media`;
    switch (work.contentType) {
      case 'VIDEO':
        return {
          videoInfo: {
            dataUrl: canView ? `${media}/video/${episode.id}.mp4` : null,
            duration: episode.duration,
            previewUrl: `${media}/video/${episode.id}/preview.mp4`,
            openingSkipTime: 5,
            nextItemId,
            previousItemId,
            subtitles: (['ko', 'ja', 'en'] as const).map((lang) => ({
              languageCode: lang,
              subtitleUrl: `${media}/captions/${episode.id}/${lang}.srt`,
            })),
            contentItemHostType: 'AWS',
          },
          audioInfo: null,
          webtoonInfo: null,
        };
      case 'AUDIO':
        return {
          videoInfo: null,
          audioInfo: {
            dataUrl: canView ? `${media}/audio/${episode.id}.mp3` : null,
            duration: episode.duration,
            previewUrl: `${media}/audio/${episode.id}/preview.mp3`,
            subtitles: (['ko', 'ja'] as const).map((lang) => ({
              languageCode: lang,
              subtitleUrl: `${media}/lyrics/${episode.id}/${lang}.lrc`,
            })),
            nextItemId,
            previousItemId,
            contentItemHostType: 'AWS',
          },
          webtoonInfo: null,
        };
      case 'WEBTOON':
        return {
          videoInfo: null,
          audioInfo: null,
          webtoonInfo: {
            previousItemId,
            nextItemId,
            images: canView ? [1, 2, 3, 4, 5, 6].map((n) => `${media}/webtoon/${episode.id}/${n}.svg`) : [],
            isDurationUnlimited: owns(view, episode),
          },
        };
    }
  };

  const contentItemJson = (episode: EpisodeRecord, view: View) => {
    const work = workOf(episode.workId);
    const media = mediaJson(episode, view);
    return {
      id: episode.id,
      title: text(episode.title, view),
      episodeThumbnailImageUrl: image(view, `episode/${episode.id}/thumb.svg`),
      openAt: episode.openAt,
      isFree: episode.isFree,
      isEnableOrder: viewable(view, episode),
      content: contentJson(work, view),
      isDurationUnlimited: owns(view, episode),
      description: text(work.description, view),
      availableDate: null,
      defaultPrice: episode.isFree ? null : { currency: 'CUBE', price: episode.price },
      videoInfo: media.videoInfo,
      audioInfo: media.audioInfo,
      ...countryFields(work, view),
    };
  };

  const contentItemDetailJson = (episode: EpisodeRecord, view: View) => {
    const canView = viewable(view, episode);
    return {
      contentItemId: episode.id,
      contentType: workOf(episode.workId).contentType,
      isEnableView: canView && episode.openAt !== notYetOpenAt,
      isEnableOrder: canView,
      defaultViewHistoryCallSeconds: 30,
      ...mediaJson(episode, view),
    };
  };

  const subTypePage = (subTypeId: number, view: View, page: number, size: number, order: 'ASC' | 'DESC') => {
    const subType = catalogue.works.flatMap((w) => w.subTypes).find((s) => s.id === subTypeId);
    if (!subType) throw new ServiceError(404, '2250', `Sub-type ${subTypeId} not found`);
    const episodes = subType.episodeIds.map(episodeOf);
    if (order === 'DESC') episodes.reverse();
    return { subType, page: pageOf(episodes.map((e) => contentItemJson(e, view)), page, size) };
  };

  const detailJson = (work: WorkRecord, view: View) => ({
    id: work.id,
    title: text(work.title, view),
    contentType: work.contentType,
    ratingSystem: work.ratingSystem,
    episodeCountTitle: episodeCountTitle(work, view),
    trailerUrl: trailerUrl(work, view),
    actor: work.actor,
    creator: work.creator,
    isSaveBookmark: null,
    publishAt: work.publishAt,
    mainImage: image(view, `work/${work.id}/main.svg`),
    detailImage: image(view, `work/${work.id}/detail.svg`),
    tags: work.tagIds.map((id) => tagName(id, view)),
    description: text(work.description, view),
    subTypeContentItems: work.subTypes.map((subType) => ({
      subType: { id: subType.id, contentType: work.contentType, name: text(subType.name, view) },
      contentItems: subTypePage(subType.id, view, 0, 20, 'ASC').page,
    })),
    ...countryFields(work, view),
  });

  const themeContentsJson = (theme: { id: number; name: Localized; workIds: number[] }, view: View) => ({
    id: theme.id,
    name: text(theme.name, view),
    size: theme.workIds.length,
    contents: theme.workIds.slice(0, 10).map((id) => {
      const work = workOf(id);
      return {
        id: work.id,
        title: text(work.title, view),
        ratingSystem: work.ratingSystem,
        trailerUrl: trailerUrl(work, view),
        mainImage: image(view, `work/${work.id}/main.svg`),
        detailImage: image(view, `work/${work.id}/detail.svg`),
      };
    }),
  });

  const get = (path: string, handler: (request: FastifyRequest, reply: FastifyReply, view: View) => unknown) =>
    app.get(path, async (request, reply) => handler(request, reply, viewOf(request, db)));

  // Home lists, themes, banners and pop-ups.

  get('/api/v1/public/content', (request, _reply, view) => {
    const query = request.query as Query;
    const type = query.contentType === undefined ? null : typeParam(query.contentType, false);
    const { page, size } = pageQuery(query);
    const title = typeof query.title === 'string' ? query.title.trim().toLowerCase() : '';
    const works = catalogue.works.filter(
      (w) =>
        (type === null || w.contentType === type) &&
        (title === '' || Object.values(w.title).some((t) => t.toLowerCase().includes(title))),
    );
    return pageOf(works.map((w) => contentJson(w, view)), page, size);
  });

  get('/api/v2/public/content-theme', (request, _reply, view) => {
    const query = request.query as Query;
    const list = typeParam(query.contenttype, true);
    const { page, size } = pageQuery(query);
    const themes = catalogue.themes.filter((theme) => theme.list === list);
    return pageOf(themes.map((theme) => themeContentsJson(theme, view)), page, size);
  });

  get('/api/v2/public/content-theme/country', (request, _reply, view) => {
    const list = typeParam((request.query as Query).contenttype, true);
    return catalogue.localThemes
      .filter((theme) => theme.list === list && theme.lang === view.lang)
      .map((theme) => themeContentsJson(theme, view));
  });

  get('/api/v2/public/content-theme/:themeId', (request, _reply, view) => {
    const id = pathInt(request.params, 'themeId');
    const theme = [...catalogue.themes, ...catalogue.localThemes].find((t) => t.id === id);
    if (!theme) throw new ServiceError(404, '404', `Theme ${id} not found`);
    const { page, size } = pageQuery(request.query as Query);
    return pageOf(theme.workIds.map((workId) => contentJson(workOf(workId), view)), page, size);
  });

  get('/api/v1/public/main-featured', (_request, _reply, view) => ({
    content: catalogue.featured.map((banner) => ({
      id: banner.id,
      title: text(banner.title, view),
      linkType: banner.linkType,
      link: banner.link,
      images: { appImage: { id: banner.id, fullPath: image(view, `featured/${banner.id}.svg`) } },
      appImageUrl: null,
      themeName:
        banner.themeId === null ? null : text(catalogue.themes.find((t) => t.id === banner.themeId)!.name, view),
      content: banner.workId === null ? null : contentJson(workOf(banner.workId), view),
    })),
  }));

  get('/api/v1/public/popup', (_request, _reply, view) => ({
    content: catalogue.popUps.map((popUp) => ({
      id: popUp.id,
      appImageUrl: image(view, `popup/${popUp.id}.svg`),
      isDisplay: popUp.isDisplay,
      link: popUp.link,
      linkType: popUp.linkType,
      content: contentJson(workOf(popUp.workId), view),
    })),
  }));

  // Search by tags.

  get('/api/v1/public/category-tag', (_request, _reply, view) =>
    catalogue.categories.map((category) => ({
      id: category.id,
      name: text(category.name, view),
      tags: category.tags.map((tag) => ({ id: tag.id, name: text(tag.name, view) })),
    })),
  );

  // A work carries the tags when it has any of them.
  const taggedWorks = (tagIds: number[], type: WorkType) =>
    catalogue.works.filter((w) => w.contentType === type && w.tagIds.some((id) => tagIds.includes(id)));

  get('/api/v1/public/content-tag', (request, _reply, view) => {
    const query = request.query as Query;
    const tagIds = tagIdsOf(query.tagIds);
    const { size } = pageQuery(query);
    return workTypes.map((type) => {
      const works = taggedWorks(tagIds, type);
      return { contentType: type, count: works.length, contents: works.slice(0, size).map((w) => contentJson(w, view)) };
    });
  });

  get('/api/v1/public/content-tag/:type', (request, _reply, view) => {
    const type = typeParam((request.params as Query).type, false) as WorkType;
    const query = request.query as Query;
    const { page, size } = pageQuery(query);
    const works = taggedWorks(tagIdsOf(query.tagIds), type);
    return pageOf(works.map((w) => contentJson(w, view)), page, size);
  });

  // A work and its episodes.

  get('/api/v1/public/content/:contentId', (request, _reply, view) =>
    detailJson(workOf(pathInt(request.params, 'contentId')), view),
  );

  get('/api/v1/public/content/purchase-detail/webtoon/:contentId', (request, _reply, view) => {
    const work = workOf(pathInt(request.params, 'contentId'));
    if (work.contentType !== 'WEBTOON') throw workNotFound(work.id);
    return detailJson(work, view);
  });

  get('/api/v1/public/content/:contentId/countries', (request) =>
    countriesJson(workOf(pathInt(request.params, 'contentId'))),
  );

  get('/api/v1/public/content-item/sub-type/:subTypeId', (request, _reply, view) => {
    const query = request.query as Query;
    const order = query['sort-type'] ?? 'ASC';
    if (order !== 'ASC' && order !== 'DESC') throw badRequest('sort-type is ASC or DESC');
    const contentId = queryInt(query, 'contentId');
    const { page, size } = pageQuery(query);
    const result = subTypePage(pathInt(request.params, 'subTypeId'), view, page, size, order);
    if (result.subType.workId !== contentId) throw new ServiceError(404, '2250', 'No such sub-type in this work');
    return { contentItems: result.page };
  });

  // What the players open: media cookies go with episodes the caller may watch.
  const mediaCookies = (reply: FastifyReply, episode: EpisodeRecord, view: View) => {
    if (!viewable(view, episode) || workOf(episode.workId).contentType === 'WEBTOON') return;
    const policy = Buffer.from(JSON.stringify({ episode: episode.id, member: view.member?.id ?? null })).toString('base64url');
    reply.header('set-cookie', [
      `CloudFront-Policy=${policy}; Path=/media; HttpOnly`,
      `CloudFront-Signature=dev-${episode.id}; Path=/media; HttpOnly`,
      'CloudFront-Key-Pair-Id=DEVKEY; Path=/media; HttpOnly',
    ]);
  };

  get('/api/v1/public/content-item/:contentItemId', (request, reply, view) => {
    const episode = episodeOf(pathInt(request.params, 'contentItemId'));
    if (episode.openAt === notYetOpenAt) throw new ServiceError(400, '2254', 'Not open yet');
    mediaCookies(reply, episode, view);
    return contentItemDetailJson(episode, view);
  });

  get('/api/v1/public/content-item/previous-next-info/:contentItemId', (request, reply, view) => {
    const episode = episodeOf(pathInt(request.params, 'contentItemId'));
    mediaCookies(reply, episode, view);
    return { contentItem: contentItemJson(episode, view), contentItemDetail: contentItemDetailJson(episode, view) };
  });

  get('/api/v1/public/content-item/:contentItemId/countries', (request) =>
    countriesJson(workOf(episodeOf(pathInt(request.params, 'contentItemId')).workId)),
  );

  get('/api/v1/public/product/content-item/:contentItemId', (request, _reply, view) => {
    const episode = episodeOf(pathInt(request.params, 'contentItemId'));
    return {
      products: catalogue.products
        .filter((product) => product.contentItemIds.includes(episode.id))
        .map((product) => ({
          id: product.id,
          sortPosition: product.sortPosition,
          name: text(product.name, view),
          description: text(product.description, view),
          payStartAt: null,
          payEndAt: null,
          productType: product.productType,
          productPrices: product.prices,
        })),
    };
  });

  app.post('/api/v1/public/content-item/view-history', async (request) => {
    const body = (request.body ?? {}) as Query;
    const { contentItemId, viewHistoryType } = body;
    if (typeof contentItemId !== 'number' || !Number.isInteger(contentItemId)) throw badRequest('contentItemId must be an integer');
    if (viewHistoryType !== 'INIT' && viewHistoryType !== 'ING') throw badRequest('viewHistoryType is INIT or ING');
    episodeOf(contentItemId);
    const member = memberOf(request, db);
    catalogue.viewHistory.push({ contentItemId, viewHistoryType, uid: member?.firebaseUid ?? null });
    return { contentItemId, viewHistoryType };
  });

  registerMediaRoutes(app, db);
}
