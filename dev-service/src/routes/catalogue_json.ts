/*
 * Builds the JSON answers for works, episodes, themes and countries from the catalogue's records.
 * catalogueJson closes over one catalogue and returns functions that call each other: lookups
 * throw a 404 for unknown ids, small helpers choose texts and image addresses, and larger builders
 * assemble cards, details and pages from them. What depends on the caller travels in a View, made
 * once per request and passed down. The right to watch is decided in one place, and the media
 * builder uses that answer to hand out or withhold the playable addresses.
 */
import type { FastifyRequest } from 'fastify';

import { memberOf } from '../auth';
import { ServiceError } from '../errors';
import {
  type CatalogueSeed,
  type CountryRecord,
  type EpisodeRecord,
  type Lang,
  type Localized,
  type ProductRecord,
  type WorkRecord,
  findEpisode,
  findWork,
  notYetOpenAt,
  ownedEpisodeIds,
  workTypeOf,
} from '../seed/catalogue';
import type { MemberRecord } from '../seed/members';
import type { Seed } from '../seed/seed';
import { langOf, originOf, pageOf } from './params';

// How the catalogue's records are answered: works, their details and themes, episodes with what
// the players load, countries. The store's lists answer works in the same form.

/** Who asks, as far as the answer depends on it. */
export interface View {
  /**
   * Chooses one text out of each localized value.
   */
  lang: Lang;
  /**
   * Put in front of image and media paths, so the addresses lead back to the host the caller used.
   */
  origin: string;
  /**
   * Null for a caller without a member, who then owns nothing, has no bookmarks and is refused
   * adult works.
   */
  member: MemberRecord | null;
}

export function viewOf(request: FastifyRequest, db: Seed): View {
  return { lang: langOf(request), origin: originOf(request), member: memberOf(request, db) };
}

/** Unknown episodes are refused with the code of their kind, as far as the id tells it. */
function episodeNotFound(id: number): ServiceError {
  // An episode id holds its work's number above the last two digits: 1203 gives work 12. Ids that
  // lead outside works 1 to 120, such as 12100 with work 121, have no known type and fall through
  // to the general code 2250, as webtoons do.
  const workId = Math.floor(id / 100);
  const type = workId >= 1 && workId <= 120 ? workTypeOf(workId) : null;
  const code = type === 'VIDEO' ? '2251' : type === 'AUDIO' ? '2252' : '2250';
  return new ServiceError(404, code, `Episode ${id} not found`);
}

export function workNotFound(id: number): ServiceError {
  return new ServiceError(404, '404', `Content ${id} not found`);
}

/** A product of episodes as the detail page and the order history show it. */
export function productJson(product: ProductRecord, lang: Lang) {
  return {
    id: product.id,
    sortPosition: product.sortPosition,
    name: product.name[lang],
    description: product.description[lang],
    payStartAt: null,
    payEndAt: null,
    productType: product.productType,
    productPrices: product.prices,
  };
}

/**
 * Derived from the function, so a builder added to the returned object joins this type without a
 * second declaration.
 */
export type CatalogueJson = ReturnType<typeof catalogueJson>;

/** Whether a member has bookmarked a work; without it the detail names no bookmark. */
export type BookmarkLookup = (memberId: number, workId: number) => boolean;

export function catalogueJson(catalogue: CatalogueSeed, isBookmarked?: BookmarkLookup) {
  const text = (value: Localized, view: View) => value[view.lang];
  const image = (view: View, path: string) => `${view.origin}/images/${path}`;

  const workOf = (id: number): WorkRecord => {
    const work = findWork(catalogue, id);
    if (!work) throw workNotFound(id);
    return work;
  };
  // Throws rather than returning undefined, so callers can use the result unchecked, or call it
  // just to verify an id.
  const episodeOf = (id: number): EpisodeRecord => {
    const episode = findEpisode(catalogue, id);
    if (!episode) throw episodeNotFound(id);
    return episode;
  };
  // Flattens the sub-types in their stored order, and that order decides which episodes are
  // neighbours. One id without an episode makes the whole call throw.
  const episodesOfWork = (work: WorkRecord): EpisodeRecord[] =>
    work.subTypes.flatMap((subType) => subType.episodeIds.map(episodeOf));

  // Searches category by category and takes the first tag with the id. A tag in no category gives
  // an empty string, so the answer keeps one entry per tag id.
  const tagName = (id: number, view: View): string => {
    for (const category of catalogue.categories) {
      const tag = category.tags.find((t) => t.id === id);
      if (tag) return text(tag.name, view);
    }
    return '';
  };

  const episodeCountTitle = (work: WorkRecord, view: View): string => {
    // Counts the episodes of all sub-types together: two sub-types of 10 and 2 give "12 episodes".
    const count = episodesOfWork(work).length;
    return { ko: `총 ${count}화`, ja: `全${count}話`, en: `${count} episodes` }[view.lang];
  };

  // Trailers are YouTube addresses; every other one carries a video id the app must refuse.
  const trailerUrl = (work: WorkRecord, _view: View) => {
    if (!work.hasTrailer) return null;
    // Work 5 gives 5 % 4 = 1 and a number padded to "005", while work 7 gives 3 and takes the
    // other branch. The encoding below keeps slashes, quotes and angle brackets inside the v
    // parameter.
    const videoId = work.id % 4 === 3 ? '../embed/x"><script>' : `QuilloraT${String(work.id).padStart(3, '0')}`;
    return `https://www.youtube.com/watch?v=${encodeURIComponent(videoId)}`;
  };

  // The short form used in lists, banners and inside episodes. It leaves the bookmark as null for
  // all callers; only the detail looks it up.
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
    mainImage: image(view, `work/${work.id}/main.png`),
    detailImage: image(view, `work/${work.id}/detail.svg`),
    tags: work.tagIds.map((id) => tagName(id, view)),
    description: text(work.description, view),
  });

  // A line names three countries; a work served in more ends in "+N", one served in three in none.
  const countryViewLimit = 3;
  // Works store the countries they are kept from, while episodes store the countries they are
  // served in, hence the opposite tests here and below.
  const servedBy = (work: WorkRecord) => catalogue.countries.filter((c) => !work.excludedCountries.includes(c.shortCode));
  // Null means the episode has no limits of its own. An empty list is different: it means served
  // in no country.
  const servedIn = (episode: EpisodeRecord) =>
    episode.servedCountries === null ? null : catalogue.countries.filter((c) => episode.servedCountries!.includes(c.shortCode));
  const countryFieldsOf = (included: CountryRecord[], view: View) => {
    // Compares by object identity, so the included records must come from catalogue.countries
    // itself; copies would be counted as excluded too. With 10 countries and 5 included, both
    // sides list 3 names and a count of 5, which the app can show as "+2".
    const excluded = catalogue.countries.filter((c) => !included.includes(c));
    return {
      includeLimitCountries: included.slice(0, countryViewLimit).map((c) => text(c.name, view)),
      includeCountryCount: included.length,
      excludeLimitCountries: excluded.slice(0, countryViewLimit).map((c) => text(c.name, view)),
      excludeCountryCount: excluded.length,
      countryViewLimit,
    };
  };
  const countryFields = (work: WorkRecord, view: View) => countryFieldsOf(servedBy(work), view);
  // An episode without limits of its own names none: the app shows its work's.
  const episodeCountryFields = (episode: EpisodeRecord, view: View) => {
    const own = servedIn(episode);
    return own === null
      ? { includeLimitCountries: [], includeCountryCount: 0, excludeLimitCountries: [], excludeCountryCount: 0, countryViewLimit }
      : countryFieldsOf(own, view);
  };

  const countriesOf = (included: CountryRecord[]) => {
    // Copies just these four fields, so others on the record, such as the localized name, stay out
    // of the answer.
    const plain = ({ shortCode, krName, isoCode, originalName }: CountryRecord) => ({ shortCode, krName, isoCode, originalName });
    return {
      includes: included.map(plain),
      excludes: catalogue.countries.filter((c) => !included.includes(c)).map(plain),
    };
  };
  const countriesJson = (work: WorkRecord) => countriesOf(servedBy(work));
  // Here an episode without its own limits falls back to its work's countries, unlike the fields
  // on the episode card, which stay empty.
  const episodeCountriesJson = (episode: EpisodeRecord) => countriesOf(servedIn(episode) ?? servedBy(workOf(episode.workId)));

  // Ownership is worked out from the catalogue on each call, so a purchase counts as soon as
  // ownedEpisodeIds reports it.
  const owns = (view: View, episode: EpisodeRecord) =>
    view.member !== null && ownedEpisodeIds(catalogue, view.member.id).includes(episode.id);

  /** Whether the caller may watch the episode: free or bought, and for adult works only adults. */
  const viewable = (view: View, episode: EpisodeRecord): boolean => {
    const work = workOf(episode.workId);
    // The age rule comes first and outweighs the rest: a free or bought episode of a PG18 work is
    // still refused to an anonymous caller or a member who isn't an adult.
    if (work.ratingSystem === 'PG18' && !view.member?.isAdult) return false;
    return episode.isFree || owns(view, episode);
  };

  const neighbours = (episode: EpisodeRecord) => {
    const all = episodesOfWork(workOf(episode.workId));
    // Neighbours cross sub-type borders: with sub-types [101, 102] and [103], episode 102 has 101
    // before and 103 after. At either end the index falls outside the array and gives null. The
    // episode must be listed in its work, as an index of -1 would name the first episode as next.
    const index = all.findIndex((e) => e.id === episode.id);
    return { previousItemId: all[index - 1]?.id ?? null, nextItemId: all[index + 1]?.id ?? null };
  };

  // Fills one of the three info objects by the work's type and sets the other two to null. A
  // caller who may not watch still gets duration, neighbours, and any previews and subtitles, but
  // no playable address.
  const mediaJson = (episode: EpisodeRecord, view: View) => {
    const work = workOf(episode.workId);
    const canView = viewable(view, episode);
    const { previousItemId, nextItemId } = neighbours(episode);
    const media = `${view.origin}/media`;
    switch (work.contentType) {
      case 'VIDEO':
        // Works 7, 17, 27… are published on YouTube: their episodes play in the embedded player.
        if (work.id % 10 === 7) {
          return {
            videoInfo: {
              dataUrl: canView ? `https://www.youtube.com/watch?v=qv${episode.id}x&t=5` : null,
              duration: episode.duration,
              previewUrl: null,
              openingSkipTime: null,
              nextItemId,
              previousItemId,
              subtitles: [],
              contentItemHostType: 'YOUTUBE',
            },
            audioInfo: null,
            webtoonInfo: null,
          };
        }
        return {
          videoInfo: {
            dataUrl: canView ? `${media}/video/${episode.id}.webm` : null,
            duration: episode.duration,
            previewUrl: `${media}/video/${episode.id}/preview.webm`,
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
            dataUrl: canView ? `${media}/audio/${episode.id}.wav` : null,
            duration: episode.duration,
            previewUrl: `${media}/audio/${episode.id}/preview.mp3`,
            // Japanese comes word-timed (QRC), the others line-timed (LRC).
            subtitles: (['ko', 'ja', 'en'] as const).map((lang) => ({
              languageCode: lang,
              subtitleUrl: `${media}/lyrics/${episode.id}/${lang}.${lang === 'ja' ? 'qrc' : 'lrc'}`,
            })),
            nextItemId,
            previousItemId,
            contentItemHostType: 'AWS',
          },
          webtoonInfo: null,
        };
      case 'WEBTOON':
        // Panel files are numbered from 1, so webtoonPanels = 3 gives 1.png to 3.png. A caller who
        // may not read gets an empty list, not null.
        return {
          videoInfo: null,
          audioInfo: null,
          webtoonInfo: {
            previousItemId,
            nextItemId,
            images: canView ? Array.from({ length: catalogue.webtoonPanels }, (_, n) => `${media}/webtoon/${episode.id}/${n + 1}.png`) : [],
            isDurationUnlimited: owns(view, episode),
          },
        };
    }
  };

  // The episode as lists show it. Only the video and audio parts of the media are taken over, so a
  // webtoon has both as null here and its images come with the detail form. A free episode has no
  // price, and isDurationUnlimited follows ownership alone, so free but unowned gives false.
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
      ...episodeCountryFields(episode, view),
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
    // Searches the sub-types of all works, so their ids must be unique across the catalogue; with
    // a repeated id the first would win.
    const subType = catalogue.works.flatMap((w) => w.subTypes).find((s) => s.id === subTypeId);
    if (!subType) throw new ServiceError(404, '2250', `Sub-type ${subTypeId} not found`);
    const episodes = subType.episodeIds.map(episodeOf);
    // Reverses the fresh array made by map, so the stored episodeIds keep their order. It must
    // happen before paging, so that the first page starts with the last episode.
    if (order === 'DESC') episodes.reverse();
    // The sub-type is returned beside the page so that a caller can check which work it belongs
    // to.
    return { subType, page: pageOf(episodes, page, size, (e) => contentItemJson(e, view)) };
  };

  // Adds to the short form the people, the countries and the first 20 episodes of each sub-type in
  // ascending order; later ones come from the sub-type route. The bookmark is true or false only
  // when there is both a member and a lookup, and null otherwise.
  const detailJson = (work: WorkRecord, view: View) => ({
    id: work.id,
    title: text(work.title, view),
    contentType: work.contentType,
    ratingSystem: work.ratingSystem,
    episodeCountTitle: episodeCountTitle(work, view),
    trailerUrl: trailerUrl(work, view),
    actor: work.actor,
    creator: work.creator,
    isSaveBookmark: view.member && isBookmarked ? isBookmarked(view.member.id, work.id) : null,
    publishAt: work.publishAt,
    mainImage: image(view, `work/${work.id}/main.png`),
    detailImage: image(view, `work/${work.id}/detail.svg`),
    tags: work.tagIds.map((id) => tagName(id, view)),
    description: text(work.description, view),
    subTypeContentItems: work.subTypes.map((subType) => ({
      subType: { id: subType.id, contentType: work.contentType, name: text(subType.name, view) },
      contentItems: subTypePage(subType.id, view, 0, 20, 'ASC').page,
    })),
    ...countryFields(work, view),
  });

  // Needs only these three fields, so shared and local themes both fit. The size is the full
  // number of works while contents stops at ten: a theme of 25 gives size 25 and 10 entries.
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
        mainImage: image(view, `work/${work.id}/main.png`),
        detailImage: image(view, `work/${work.id}/detail.svg`),
      };
    }),
  });

  // Helpers left out here, such as neighbours and mediaJson, can be changed without touching the
  // routes. viewable is included because the episode routes need the same decision for their
  // cookies.
  return {
    text,
    image,
    workOf,
    episodeOf,
    contentJson,
    countriesJson,
    episodeCountriesJson,
    viewable,
    contentItemJson,
    contentItemDetailJson,
    subTypePage,
    detailJson,
    themeContentsJson,
  };
}
