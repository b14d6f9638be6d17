/*
 * Registers the HTTP routes that read the seeded catalogue, plus one POST that appends viewing
 * reports to it. registerCatalogueRoutes builds a single set of JSON builders over the seed and
 * hands it to the route groups. GET routes go through a small wrapper that works out the caller's
 * view (language, origin, member) before the handler runs. Handlers parse parameters first, then
 * look records up, and return plain objects; refusals are thrown as errors, never returned. The
 * groups share the seed itself, so a change to it shows in later answers.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { memberOf } from '../auth';
import { ServiceError } from '../errors';
import { registerMediaRoutes } from '../media/routes';
import { type EpisodeRecord, type WorkType, notYetOpenAt } from '../seed/catalogue';
import type { Seed } from '../seed/seed';
import { type CatalogueJson, type View, catalogueJson, productJson, viewOf, workNotFound } from './catalogue_json';
import { type Query, badRequest, intOf, pageOf, pageQuery, pathInt, queryInt, typeParam, workTypes } from './params';

// The catalogue endpoints: the home lists and themes, banners, pop-ups, search by title and
// tags, a work's detail with its episodes, products and countries, and what the players load.

type Get = (path: string, handler: (request: FastifyRequest, reply: FastifyReply, view: View) => unknown) => void;

/**
 * Turns a comma-separated query value into numbers, so "3,8" gives [3, 8]. A missing, empty or
 * repeated parameter (which arrives as an array) is refused before splitting, and each part then
 * goes through intOf on its own.
 */
function tagIdsOf(value: unknown): number[] {
  if (typeof value !== 'string' || value === '') throw badRequest('tagIds must list tag ids');
  return value.split(',').map((id) => intOf(id, 'tagIds'));
}

export function registerCatalogueRoutes(app: FastifyInstance, db: Seed): void {
  // The lookup reads db.store.bookmarks each time it is called, so a bookmark added after
  // registration is seen. The builders know nothing of the store beyond this callback.
  const json = catalogueJson(db.catalogue, (memberId, workId) =>
    db.store.bookmarks.some((b) => b.memberId === memberId && b.contentId === workId),
  );
  // The view is worked out anew for each request, since language and member differ between
  // callers. The async wrapper lets handlers stay synchronous: their return value becomes the
  // reply body, and a thrown ServiceError becomes a rejected promise that Fastify passes to its
  // error handling.
  const get: Get = (path, handler) => {
    app.get(path, async (request, reply) => handler(request, reply, viewOf(request, db)));
  };
  registerHomeRoutes(get, db, json);
  registerTagSearchRoutes(get, db, json);
  registerWorkRoutes(get, json);
  registerEpisodeRoutes(app, get, db, json);
  registerMediaRoutes(app, db);
}

/** Home lists, themes, banners and pop-ups. */
function registerHomeRoutes(get: Get, { catalogue }: Seed, json: CatalogueJson): void {
  const { text, image, workOf, contentJson, themeContentsJson } = json;

  get('/api/v1/public/content', (request, _reply, view) => {
    const query = request.query as Query;
    // Without contentType the list mixes works of all types; null stands for "no filter" in the
    // test below.
    const type = query.contentType === undefined ? null : typeParam(query.contentType, false);
    const { page, size } = pageQuery(query);
    // A blank title, or one that isn't a single string, switches the title filter off. Otherwise
    // the match ignores case and looks in all languages of a title, not just the caller's, so a
    // Korean title is found from an English page.
    const title = typeof query.title === 'string' ? query.title.trim().toLowerCase() : '';
    const works = catalogue.works.filter(
      (w) =>
        (type === null || w.contentType === type) &&
        (title === '' || Object.values(w.title).some((t) => t.toLowerCase().includes(title))),
    );
    return pageOf(works, page, size, (w) => contentJson(w, view));
  });

  get('/api/v2/public/content-theme', (request, _reply, view) => {
    const query = request.query as Query;
    const list = typeParam(query.contenttype, true);
    const { page, size } = pageQuery(query);
    // The list is matched before paging, so the page counts only themes of the requested list.
    const themes = catalogue.themes.filter((theme) => theme.list === list);
    return pageOf(themes, page, size, (theme) => themeContentsJson(theme, view));
  });

  // Local themes are chosen by the caller's language as well as by list, and are answered as a
  // bare array without paging. Fastify prefers a fixed path segment to a parameter, so "country"
  // is not taken for a themeId whichever route is registered first.
  get('/api/v2/public/content-theme/country', (request, _reply, view) => {
    const list = typeParam((request.query as Query).contenttype, true);
    return catalogue.localThemes
      .filter((theme) => theme.list === list && theme.lang === view.lang)
      .map((theme) => themeContentsJson(theme, view));
  });

  get('/api/v2/public/content-theme/:themeId', (request, _reply, view) => {
    const id = pathInt(request.params, 'themeId');
    // One id space serves both kinds of theme. The shared ones come first in the search, so they
    // would win if an id were in both.
    const theme = [...catalogue.themes, ...catalogue.localThemes].find((t) => t.id === id);
    if (!theme) throw new ServiceError(404, '404', `Theme ${id} not found`);
    const { page, size } = pageQuery(request.query as Query);
    // Paging runs over the theme's work ids, and works are looked up while the items are built. An
    // id without a work makes workOf throw, which turns the whole answer into a 404.
    return pageOf(theme.workIds, page, size, (workId) => contentJson(workOf(workId), view));
  });

  // A banner may point to a theme, a work, both or neither, and the missing side is null. A
  // themeId that is set must belong to catalogue.themes: local themes are not searched, and the
  // result is used without a check.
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

  // Pop-ups are sent whether or not isDisplay is set; the flag is passed on for the client to act
  // on. Unlike a banner, each one needs an existing work.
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
}

/** Search by tags. */
function registerTagSearchRoutes(get: Get, { catalogue }: Seed, { text, contentJson }: CatalogueJson): void {
  // Answers the full tag tree without paging, with names in the caller's language. The tag ids
  // given here are the ones the tagIds parameter of the searches below is matched against.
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

  // Gives one group per work type, including types without a match. The count is taken before the
  // cut: 45 matching works with size 20 give count 45 and 20 contents. Only size is used, as each
  // group shows just its beginning; the route with a type pages further.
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
    // Uses the same matching as the grouped search, so the pages here continue the group of that
    // type.
    return pageOf(taggedWorks(tagIdsOf(query.tagIds), type), page, size, (w) => contentJson(w, view));
  });
}

/** A work, its countries and its episodes by sub-type. */
function registerWorkRoutes(get: Get, { workOf, detailJson, countriesJson, subTypePage }: CatalogueJson): void {
  get('/api/v1/public/content/:contentId', (request, _reply, view) =>
    detailJson(workOf(pathInt(request.params, 'contentId')), view),
  );

  // Answers the ordinary detail, but only for webtoons. A work of another type gets the same 404
  // as an unknown id.
  get('/api/v1/public/content/purchase-detail/webtoon/:contentId', (request, _reply, view) => {
    const work = workOf(pathInt(request.params, 'contentId'));
    if (work.contentType !== 'WEBTOON') throw workNotFound(work.id);
    return detailJson(work, view);
  });

  // Takes no view, because the country records are answered with their stored names whatever the
  // caller's language.
  get('/api/v1/public/content/:contentId/countries', (request) =>
    countriesJson(workOf(pathInt(request.params, 'contentId'))),
  );

  get('/api/v1/public/content-item/sub-type/:subTypeId', (request, _reply, view) => {
    const query = request.query as Query;
    // Ascending is the default, and the comparison is exact, so "desc" in lower case is refused
    // with a bad request.
    const order = query['sort-type'] ?? 'ASC';
    if (order !== 'ASC' && order !== 'DESC') throw badRequest('sort-type is ASC or DESC');
    const contentId = queryInt(query, 'contentId');
    const { page, size } = pageQuery(query);
    const result = subTypePage(pathInt(request.params, 'subTypeId'), view, page, size, order);
    // The sub-type id alone finds the page; contentId must then name the work that owns it. A
    // mismatch is refused with the same status and code as an unknown sub-type.
    if (result.subType.workId !== contentId) throw new ServiceError(404, '2250', 'No such sub-type in this work');
    return { contentItems: result.page };
  });
}

/** An episode as the players open it, its products, and the viewing-time reports. */
function registerEpisodeRoutes(app: FastifyInstance, get: Get, db: Seed, json: CatalogueJson): void {
  const { catalogue } = db;
  const { workOf, episodeOf, viewable, episodeCountriesJson, contentItemJson, contentItemDetailJson } = json;

  // Media cookies go with episodes the caller may watch.
  const mediaCookies = (reply: FastifyReply, episode: EpisodeRecord, view: View) => {
    // The cookies are set only for video and audio the caller may watch; otherwise the reply goes
    // out without them and the answer itself still follows.
    if (!viewable(view, episode) || workOf(episode.workId).contentType === 'WEBTOON') return;
    // The policy is JSON with the episode and member ids, with member null for anonymous callers.
    // The base64url form keeps quotes, commas and padding out of the cookie value.
    const policy = Buffer.from(JSON.stringify({ episode: episode.id, member: view.member?.id ?? null })).toString('base64url');
    reply.header('set-cookie', [
      `CloudFront-Policy=${policy}; Path=/media; HttpOnly`,
      `CloudFront-Signature=dev-${episode.id}; Path=/media; HttpOnly`,
      'CloudFront-Key-Pair-Id=DEVKEY; Path=/media; HttpOnly',
    ]);
  };

  get('/api/v1/public/content-item/:contentItemId', (request, reply, view) => {
    const episode = episodeOf(pathInt(request.params, 'contentItemId'));
    // This check comes before the cookies, so an episode that isn't open yet is refused without
    // any being set.
    if (episode.openAt === notYetOpenAt) throw new ServiceError(400, '2254', 'Not open yet');
    mediaCookies(reply, episode, view);
    return contentItemDetailJson(episode, view);
  });

  get('/api/v1/public/content-item/previous-next-info/:contentItemId', (request, reply, view) => {
    const episode = episodeOf(pathInt(request.params, 'contentItemId'));
    mediaCookies(reply, episode, view);
    // Combines the list form and the player form of one episode. The ids of its neighbours sit
    // inside the media info that both forms carry.
    return { contentItem: contentItemJson(episode, view), contentItemDetail: contentItemDetailJson(episode, view) };
  });

  get('/api/v1/public/content-item/:contentItemId/countries', (request) =>
    episodeCountriesJson(episodeOf(pathInt(request.params, 'contentItemId'))),
  );

  // An episode can belong to several products, and one in none gets an empty list rather than a
  // 404.
  get('/api/v1/public/product/content-item/:contentItemId', (request, _reply, view) => {
    const episode = episodeOf(pathInt(request.params, 'contentItemId'));
    return {
      products: catalogue.products
        .filter((product) => product.contentItemIds.includes(episode.id))
        .map((product) => productJson(product, view.lang)),
    };
  });

  // Registered on app directly, since the get wrapper handles only GET routes and a report needs
  // no view.
  app.post('/api/v1/public/content-item/view-history', async (request) => {
    // A request without a body is treated as an empty object, so it fails the checks below with a
    // bad request instead of a TypeError.
    const body = (request.body ?? {}) as Query;
    const { contentItemId, viewHistoryType } = body;
    // The id must be a JSON number: 101 passes, "101" and 1.5 do not.
    if (typeof contentItemId !== 'number' || !Number.isInteger(contentItemId)) throw badRequest('contentItemId must be an integer');
    if (viewHistoryType !== 'INIT' && viewHistoryType !== 'ING') throw badRequest('viewHistoryType is INIT or ING');
    // Called only for its 404; the episode itself isn't needed. It must run before the push so
    // that no report of an unknown episode is kept.
    episodeOf(contentItemId);
    const member = memberOf(request, db);
    // Reports are appended in the order they arrive and repeats are kept. Callers without a member
    // are recorded with uid null.
    catalogue.viewHistory.push({ contentItemId, viewHistoryType, uid: member?.firebaseUid ?? null });
    return { contentItemId, viewHistoryType };
  });
}
