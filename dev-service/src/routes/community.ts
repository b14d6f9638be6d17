/*
 * Serves the community's boards, posts, replies, hearts, reports, hiding and images over Fastify,
 * working directly on the in-memory records of the seed. Write handlers first resolve the member,
 * then look up the live record through `Community`, check the input, change the record lists and
 * answer; refusals are thrown as ServiceError. Post forms take a longer path: readForm parses the
 * raw multipart body, parsePostForm checks it, and storeImages writes the files, so a refused form
 * changes nothing. The route groups share one `Community`, so what one handler writes, the next
 * request reads. Deleted posts and replies stay in their lists with a flag, which is why lookups
 * go through liveness checks.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { memberOf, requireMember } from '../auth';
import { ServiceError } from '../errors';
import { requestedWidth } from '../media/images';
import { cachedRasterPicture } from '../media/raster';
import type {
  BoardImageRecord,
  CommunitySeed,
  HeartRecord,
  Language,
  PostRecord,
  ReplyRecord,
} from '../seed/community';
import type { MemberRecord } from '../seed/members';
import type { Seed } from '../seed/seed';
import { originOf, pageQuery as pageOfQuery } from './params';

/** Error codes of the community endpoints. */
export const communityCodes = {
  notFound: '3200',
  /** Changing what someone else wrote. A 400, as a 403 would sign the member out of the app. */
  notWriter: '3201',
  /** Writing on a board that members may not write on, or replying where replies are off. */
  notWritable: '3202',
  invalidRequest: '3203',
  alreadyReported: '3500',
} as const;

/**
 * Has to stay a single digit, as parsePostForm accepts just one digit for mediasSize. It also
 * feeds maxFormBytes below.
 */
const maxImages = 5;
/**
 * Counted in Unicode code points, not UTF-16 units; used for both posts and replies.
 */
const maxContentLength = 1000;
const maxFileBytes = 10 * 1024 * 1024;

/**
 * Both helpers return the error instead of throwing it. The `throw` stays at the call, so
 * TypeScript knows that the code after it has a value.
 */
const notFound = (what: string) => new ServiceError(404, communityCodes.notFound, `${what} not found`);
const invalid = (why: string) => new ServiceError(400, communityCodes.invalidRequest, why);

/**
 * Looks at the start of the header alone and ignores weights: 'ja,en;q=0.8' gives 'ja', 'en,ko'
 * gives 'en', and an unlisted language such as 'fr' also gives 'en'. A missing or blank header
 * gives 'ko'.
 */
function language(request: FastifyRequest): Language {
  const header = request.headers['accept-language'];
  const tag = (typeof header === 'string' ? header : 'ko').trim().toLowerCase();
  if (tag === '' || tag.startsWith('ko')) return 'ko';
  return tag.startsWith('ja') ? 'ja' : 'en';
}

/**
 * Accepts plain digits, so '1e3', '-1' and '' are refused, which Number() alone would let through.
 * Fifteen digits stay below Number.MAX_SAFE_INTEGER, so the conversion is exact and two different
 * ids cannot collapse into one.
 */
function idParam(value: string | undefined): number {
  if (value === undefined || !/^\d{1,15}$/.test(value)) throw invalid('an id must be a decimal integer');
  return Number(value);
}

/**
 * Gives the list routes here one shared setting for the common paging parser, with this file's own
 * error maker.
 */
function pageQuery(request: FastifyRequest): { page: number; size: number } {
  return pageOfQuery(request.query as Record<string, unknown>, 20, invalid);
}

/** The paging envelope of the service (with the extra keys a Spring page carries). */
function pageOf<T>(items: readonly T[], page: number, size: number) {
  // `page` counts from 0. For 45 items of size 20, page 2 is slice(40, 60) and holds 5; a page
  // past the end is empty, not an error.
  const content = items.slice(page * size, page * size + size);
  // The size must be at least 1. An empty list has 0 pages, and page 0 still reports `last`, as 0
  // >= -1.
  const totalPages = Math.ceil(items.length / size);
  return {
    content,
    pageable: { pageNumber: page, pageSize: size },
    last: page >= totalPages - 1,
    first: page === 0,
    totalElements: items.length,
    totalPages,
    size,
    number: page,
  };
}

/**
 * Reads an id from a JSON body, where it has to be a real number: 5 passes, '5' and 5.5 do not. A
 * null or missing body reads as a missing key and is refused the same way.
 */
function bodyId(body: unknown, key: string): number {
  const value = (body as Record<string, unknown> | null)?.[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw invalid(`${key} must be an integer`);
  return value;
}

/**
 * Wraps the seed's records without copying them, so changes made here are changes to the seed.
 * `post` and `reply` look up by id, throw 404 for what is gone and know nothing of the viewer;
 * `showsPost` and `showsReply` decide what a given viewer sees in lists.
 */
class Community {
  constructor(readonly db: CommunitySeed) {}

  post(id: number): PostRecord {
    const post = this.db.posts.find((p) => p.id === id && !p.deleted);
    if (!post) throw notFound('post');
    return post;
  }

  /**
   * Also throws for a reply that is not deleted itself but whose post or parent is.
   */
  reply(id: number): ReplyRecord {
    const reply = this.db.replies.find((r) => r.id === id && !r.deleted);
    if (!reply || !this.isLive(reply)) throw notFound('reply');
    return reply;
  }

  /** A reply counts while it, its post and (for a sub-reply) its parent are there. */
  isLive(reply: ReplyRecord): boolean {
    if (reply.deleted || !this.db.posts.some((p) => p.id === reply.boardId && !p.deleted)) return false;
    // A parentId of 0 marks a top-level reply. Checking one parent is enough, because replies nest
    // just one level deep.
    return reply.parentId === 0 || this.db.replies.some((r) => r.id === reply.parentId && !r.deleted);
  }

  /**
   * Hiding is stored per member, so a visitor without an account has nothing hidden.
   */
  hiddenWriter(viewer: MemberRecord | null, writerId: number): boolean {
    return !!viewer && this.db.hiddenWriters.some((h) => h.memberId === viewer.id && h.writerId === writerId);
  }

  /**
   * Deletion and isDisplay apply to everybody, so they come before the viewer's own hiding, first
   * of the single post and then of its writer.
   */
  showsPost(viewer: MemberRecord | null, post: PostRecord): boolean {
    if (post.deleted || !post.isDisplay) return false;
    if (!viewer) return true;
    if (this.db.hiddenBoards.some((h) => h.memberId === viewer.id && h.boardId === post.id)) return false;
    return !this.hiddenWriter(viewer, post.writerId);
  }

  /**
   * Same order as showsPost, with isLive in front, so that replies under a deleted post or parent
   * drop out for everyone.
   */
  showsReply(viewer: MemberRecord | null, reply: ReplyRecord): boolean {
    if (!this.isLive(reply)) return false;
    if (!viewer) return true;
    if (this.db.hiddenReplies.some((h) => h.memberId === viewer.id && h.replyId === reply.id)) return false;
    return !this.hiddenWriter(viewer, reply.writerId);
  }

  /**
   * Without memberId it sums everybody's hearts, with it one member's. For a target with records
   * of 2 and 1, the total is 3 and the first member's share is 2.
   */
  heartsOf(hearts: HeartRecord[], targetId: number, memberId?: number): number {
    return hearts
      .filter((h) => h.targetId === targetId && (memberId === undefined || h.memberId === memberId))
      .reduce((sum, h) => sum + h.count, 0);
  }

  /**
   * Keeps one record per member and target and raises its count, so a member may give several
   * hearts. The caller picks the list, because post and reply ids are separate sequences and may
   * coincide.
   */
  addHeart(hearts: HeartRecord[], targetId: number, memberId: number): void {
    const record = hearts.find((h) => h.targetId === targetId && h.memberId === memberId);
    if (record) record.count += 1;
    else hearts.push({ memberId, targetId, count: 1 });
  }

  /**
   * The address is built per request from the caller's base and not stored, so the same image
   * works under different hosts.
   */
  imageUrl(base: string, image: BoardImageRecord): string {
    return `${base}/media/community/${image.id}`;
  }

  /**
   * Writes a post as one viewer sees it: isMine and myHeartsCount depend on the viewer and are
   * false and 0 without one. replyCount counts live replies for everybody, including those this
   * viewer has hidden.
   */
  boardJson(post: PostRecord, viewer: MemberRecord | null, base: string) {
    // The order comes from imageIds, not from sortPosition. An id without an image record is
    // dropped, so the answer has no holes.
    const images = post.imageIds
      .map((id) => this.db.images.find((image) => image.id === id))
      .filter((image): image is BoardImageRecord => !!image);
    return {
      id: post.id,
      content: post.content,
      readCount: post.readCount,
      isDisplay: post.isDisplay,
      images: images.map((image) => ({ id: image.id, fullPath: this.imageUrl(base, image), sortPosition: image.sortPosition })),
      isMine: !!viewer && viewer.id === post.writerId,
      createdAt: post.createdAt,
      replyCount: this.db.replies.filter((r) => r.boardId === post.id && this.isLive(r)).length,
      myHeartsCount: viewer ? this.heartsOf(this.db.boardHearts, post.id, viewer.id) : 0,
      heartsCount: this.heartsOf(this.db.boardHearts, post.id),
    };
  }

  /**
   * Calls itself for the parent and for the sub-replies, always with withSubReplies false. That is
   * what ends the recursion: a sub-reply writes its parent as target, and the parent, being
   * top-level, has no target and lists no children.
   */
  replyJson(reply: ReplyRecord, viewer: MemberRecord | null, withSubReplies: boolean): Record<string, unknown> {
    const post = this.db.posts.find((p) => p.id === reply.boardId);
    // A sub-reply gets no children at all. For a top-level reply, childCount counts the live ones
    // while subReplys leaves out those the viewer hid, so the count can be larger than the list.
    const children = this.db.replies.filter((r) => r.parentId === reply.id && reply.parentId === 0);
    const parent = reply.parentId === 0 ? undefined : this.db.replies.find((r) => r.id === reply.parentId);
    return {
      id: reply.id,
      boardId: reply.boardId,
      parentId: reply.parentId,
      content: reply.content,
      depCount: reply.parentId === 0 ? 0 : 1,
      childCount: children.filter((r) => this.isLive(r)).length,
      createdAt: reply.createdAt,
      target: parent ? this.replyJson(parent, viewer, false) : null,
      isBoardWriter: !!post && post.writerId === reply.writerId,
      isMine: !!viewer && viewer.id === reply.writerId,
      totalNumberId: reply.totalNumberId,
      heartsCount: this.heartsOf(this.db.replyHearts, reply.id),
      subReplys: withSubReplies
        ? children.filter((r) => this.showsReply(viewer, r)).map((r) => this.replyJson(r, viewer, false))
        : [],
    };
  }

  /** What hiding a writer hides: that writer's posts and replies that are still there. */
  blockedItems(writerId: number) {
    // Spans all boards, not just the one the member was reading.
    return {
      blockedBoardIds: this.db.posts.filter((p) => p.writerId === writerId && !p.deleted).map((p) => p.id),
      blockedReplyIds: this.db.replies.filter((r) => r.writerId === writerId && this.isLive(r)).map((r) => r.id),
    };
  }

  /**
   * Asking twice adds no second record but returns the current list again, so the call can be
   * repeated.
   */
  hideWriter(member: MemberRecord, writerId: number) {
    if (writerId === member.id) throw invalid('a member cannot hide themselves');
    if (!this.hiddenWriter(member, writerId)) this.db.hiddenWriters.push({ memberId: member.id, writerId });
    return this.blockedItems(writerId);
  }
}

/**
 * Timestamps of one fixed-width format sort by time when compared as text. Posts of the same
 * second fall back to the higher id first, which keeps pages stable between requests.
 */
const newestFirst = (a: PostRecord, b: PostRecord) =>
  b.createdAt.localeCompare(a.createdAt) || b.id - a.id;
/**
 * The reverse of newestFirst: a thread reads from its first reply on, and ties go to the lower id.
 */
const oldestFirst = (a: ReplyRecord, b: ReplyRecord) =>
  a.createdAt.localeCompare(b.createdAt) || a.id - b.id;

function now(): string {
  // Local time without a zone, as the service sends it.
  const date = new Date();
  // The padding matters for sorting, as createdAt is compared as text: without it, month 9 would
  // come after month 10.
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

// --- the post form -----------------------------------------------------------------------------

interface PostSlot {
  /**
   * For a kept image, its stored id in decimal. For a new one it is whatever the client chose; the
   * stored image gets an id from nextIds.
   */
  id: string;
  isNew: boolean;
  isDefault: boolean;
  /**
   * Set exactly when isNew is true; storeImages relies on this when it reads the file.
   */
  file: File | null;
}

/**
 * A form that has passed every check of parsePostForm. The content is kept as sent, with its outer
 * spaces.
 */
interface PostForm {
  content: string;
  slots: PostSlot[];
}

/** What the routes read of a parsed form (Node's Web FormData; the app's type check sees other types). */
interface FormFields {
  get(name: string): unknown;
}

/**
 * The body is a Buffer when the scope's multipart parser took the request. Anything else, such as
 * a JSON body or none, is refused here with a 400.
 */
async function readForm(request: FastifyRequest): Promise<FormFields> {
  const contentType = request.headers['content-type'];
  if (!Buffer.isBuffer(request.body) || typeof contentType !== 'string') throw invalid('a multipart form is expected');
  try {
    // Lets the platform's Response do the multipart parsing. It needs the original content type,
    // since that header carries the boundary between the parts.
    const form: unknown = await new Response(new Uint8Array(request.body), { headers: { 'content-type': contentType } }).formData();
    return form as FormFields;
  } catch {
    // A broken body is the caller's mistake, so the parse error becomes a 400 instead of an
    // internal error.
    throw invalid('the multipart form does not parse');
  }
}

/**
 * A missing field reads as null and a file part as a File; both are refused. If a name is sent
 * twice, the first value counts.
 */
function textField(form: FormFields, name: string): string {
  const value = form.get(name);
  if (typeof value !== 'string') throw invalid(`${name} is missing`);
  return value;
}

/**
 * Takes the two exact words and nothing else, so 'True' or '1' is an error and not a silent false.
 */
function flag(form: FormFields, name: string): boolean {
  const value = textField(form, name);
  if (value !== 'true' && value !== 'false') throw invalid(`${name} must be "true" or "false"`);
  return value === 'true';
}

/**
 * Checks the form from top to bottom and throws at the first problem. It does not touch the seed,
 * so handlers can call it before they change anything.
 */
function parsePostForm(form: FormFields): PostForm {
  const content = textField(form, 'content');
  if (content.trim() === '') throw invalid('content is empty');
  // Array.from splits by code point, so an emoji that has a `length` of 2 counts as one character.
  if (Array.from(content).length > maxContentLength) throw invalid(`content is over ${maxContentLength} characters`);
  const sizeText = textField(form, 'mediasSize');
  // The pattern rules out signs, spaces and forms like '05', then the comparison rules out 6 to 9.
  if (!/^\d$/.test(sizeText) || Number(sizeText) > maxImages) throw invalid(`mediasSize must be 0 to ${maxImages}`);
  const slots: PostSlot[] = [];
  // mediasSize decides how many slots are read: with 2, medias[0] and medias[1] must be complete,
  // and a medias[2] is ignored.
  for (let i = 0; i < Number(sizeText); i++) {
    const slot: PostSlot = {
      id: textField(form, `medias[${i}][id]`),
      isNew: flag(form, `medias[${i}][isNew]`),
      isDefault: flag(form, `medias[${i}][isDefault]`),
      file: null,
    };
    // A file is looked for just in new slots; one sent with a kept slot is ignored.
    if (slot.isNew) {
      const file = form.get(`medias[${i}][imageFile]`);
      if (!(file instanceof File)) throw invalid(`medias[${i}][imageFile] is missing`);
      // A file of exactly maxFileBytes still passes.
      if (file.size === 0 || file.size > maxFileBytes) throw invalid(`medias[${i}][imageFile] is empty or too large`);
      slot.file = file;
    }
    slots.push(slot);
  }
  return { content, slots };
}

/** The image kind by its first bytes; anything else is kept as opaque bytes. */
function sniffImageType(bytes: Buffer): string {
  // Files shorter than a signature simply fail to match, as subarray then returns fewer bytes. The
  // same goes for an empty buffer.
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (bytes.subarray(0, 4).toString('latin1') === 'GIF8') return 'image/gif';
  // Bytes 4 to 7 hold the RIFF chunk size, which differs from file to file, so the test skips
  // them.
  if (bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP') return 'image/webp';
  // SVG is text without a signature, so it is tried last, on the first 256 bytes. Blanks and an
  // XML declaration may come before the tag; with anything else in front, the file counts as
  // opaque bytes.
  if (/^\s*(<\?xml[^>]*>\s*)?<svg[\s>]/i.test(bytes.subarray(0, 256).toString('utf8'))) return 'image/svg+xml';
  return 'application/octet-stream';
}

/**
 * The post's new image list in slot order: kept images by id (they must be the post's own),
 * new ones stored from their files.
 */
async function storeImages(community: Community, post: PostRecord, slots: PostSlot[]): Promise<number[]> {
  // Every kept image is checked before any file is stored, so a refused form stores nothing.
  const keptIds = slots.map((slot) => (slot.isNew || !/^\d{1,15}$/.test(slot.id) ? NaN : Number(slot.id)));
  // A kept id must be on this post and be named once. For slots 7 and 7, indexOf gives 0 for the
  // second, which is not its index 1, so the form is refused. An id that is not a number became
  // NaN above and is not found in imageIds either.
  slots.forEach((slot, index) => {
    const id = keptIds[index];
    if (!slot.isNew && (!post.imageIds.includes(id) || keptIds.indexOf(id) !== index)) {
      throw invalid(`image ${slot.id} is not on this post`);
    }
  });
  const ids: number[] = [];
  // Files are read one after another, so new ids rise in slot order.
  for (const [index, slot] of slots.entries()) {
    if (!slot.isNew) {
      // A kept image retains its record, id and address; just its position follows the new slot
      // order.
      const image = community.db.images.find((i) => i.id === keptIds[index]);
      if (image) image.sortPosition = index;
      ids.push(keptIds[index]);
      continue;
    }
    // The cast holds because parsePostForm refuses a new slot without a file.
    const bytes = Buffer.from(await (slot.file as File).arrayBuffer());
    const image: BoardImageRecord = {
      id: community.db.nextIds.image++,
      boardId: post.id,
      sortPosition: index,
      source: { kind: 'uploaded', contentType: sniffImageType(bytes), base64: bytes.toString('base64') },
    };
    community.db.images.push(image);
    ids.push(image.id);
  }
  // The post itself is not changed here: the caller assigns the list, and for an edit also removes
  // the images that are no longer in it.
  return ids;
}

// --- routes ------------------------------------------------------------------------------------

type WithId = { Params: { id: string } };
type WithTwoIds = { Params: { boardId: string; parentId: string } };

/**
 * These routes need no member. The viewer may be null, and then nothing is filtered by hiding and
 * nothing is marked as one's own.
 */
function registerReadRoutes(app: FastifyInstance, community: Community, db: Seed): void {
  app.get('/api/v1/board-master', async (request) => {
    const lang = language(request);
    // filter makes a new array, so the sort does not reorder the seed's own list.
    const masters = community.db.boardMasters
      .filter((m) => m.isDisplay)
      .sort((a, b) => a.sortPosition - b.sortPosition)
      .map(({ names, ...master }) => ({ ...master, name: names[lang] }));
    // All boards go out as one page. The size is at least 1, because an empty list with size 0
    // would divide 0 by 0 and report `last` as false.
    return pageOf(masters, 0, Math.max(masters.length, 1));
  });

  app.get<WithId>('/api/v1/board/:id/master', async (request) => {
    const masterId = idParam(request.params.id);
    const { page, size } = pageQuery(request);
    // An unknown or undisplayed board is a 404, so it cannot be mistaken for a board without
    // posts.
    if (!community.db.boardMasters.some((m) => m.id === masterId && m.isDisplay)) throw notFound('board');
    const viewer = memberOf(request, db);
    const base = originOf(request);
    const posts = community.db.posts
      .filter((p) => p.boardMasterId === masterId && community.showsPost(viewer, p))
      .sort(newestFirst);
    // Paging comes after filtering, so pages stay full and the totals count what this viewer can
    // see. The JSON is then built for the posts of this page alone.
    const found = pageOf(posts, page, size);
    return { ...found, content: found.content.map((p) => community.boardJson(p, viewer, base)) };
  });

  app.get<WithId>('/api/v1/board/:id', async (request) => {
    const post = community.post(idParam(request.params.id));
    // Raised before the answer is built, so the caller sees a count that includes this read. The
    // list route does not count reads.
    post.readCount += 1;
    return community.boardJson(post, memberOf(request, db), originOf(request));
  });

  app.get<WithTwoIds>('/api/v1/reply/:boardId/:parentId', async (request) => {
    const post = community.post(idParam(request.params.boardId));
    const parentId = idParam(request.params.parentId);
    const { page, size } = pageQuery(request);
    // Parent 0 asks for the top-level replies and needs no lookup. Another id must be a live
    // top-level reply of this very post; a sub-reply's id gives 404.
    if (parentId !== 0) {
      const parent = community.reply(parentId);
      if (parent.boardId !== post.id || parent.parentId !== 0) throw notFound('reply');
    }
    const viewer = memberOf(request, db);
    const replies = community.db.replies
      .filter((r) => r.boardId === post.id && r.parentId === parentId && community.showsReply(viewer, r))
      .sort(oldestFirst);
    const found = pageOf(replies, page, size);
    // Nested sub-replies are added just for the top-level list, as sub-replies have none.
    return { ...found, content: found.content.map((r) => community.replyJson(r, viewer, parentId === 0)) };
  });

  app.get<WithId>('/media/community/:id', async (request, reply: FastifyReply) => {
    const id = idParam(request.params.id);
    const image = community.db.images.find((i) => i.id === id);
    if (!image) throw notFound('image');
    // Uploaded files are served as data: never sniffed, never run as a page.
    reply.header('x-content-type-options', 'nosniff').header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'");
    // An uploaded file goes out byte for byte under the type found when it was stored, so the
    // width parameter has no effect on it.
    if (image.source.kind === 'uploaded') {
      return reply.type(image.source.contentType).send(Buffer.from(image.source.base64, 'base64'));
    }
    // Drawn as a photo would be sent, the way a post's pictures come from a real service.
    return reply.type('image/png').send(await cachedRasterPicture({ width: requestedWidth(request.query, 720), aspect: 0.75, hue: image.source.hue, lines: [image.source.label] }));
  });
}

/**
 * Each handler here calls requireMember first, so a guest is refused before learning whether the
 * target exists.
 */
function registerPostRoutes(app: FastifyInstance, community: Community, db: Seed): void {
  app.post<WithId>('/api/v1/board/:id/master', async (request) => {
    const member = requireMember(request, db);
    const masterId = idParam(request.params.id);
    const master = community.db.boardMasters.find((m) => m.id === masterId && m.isDisplay);
    if (!master) throw notFound('board');
    // Distinct from the 404 above: this board is displayed and can be read, but members cannot
    // post to it.
    if (!master.isPublic) throw new ServiceError(400, communityCodes.notWritable, 'members may not write on this board');
    const form = parsePostForm(await readForm(request));
    const post: PostRecord = {
      id: community.db.nextIds.post,
      boardMasterId: masterId,
      writerId: member.id,
      content: form.content,
      readCount: 0,
      isDisplay: true,
      imageIds: [],
      createdAt: now(),
      deleted: false,
      nextReplyNumber: 1,
    };
    // storeImages refuses kept slots here, as a new post has no images yet.
    post.imageIds = await storeImages(community, post, form.slots);
    community.db.nextIds.post += 1;
    // The post enters the list after its images are stored, so a refused form leaves no half-made
    // post behind.
    community.db.posts.push(post);
    return community.boardJson(post, member, originOf(request));
  });

  app.put<WithId>('/api/v1/board/:id', async (request) => {
    const member = requireMember(request, db);
    const post = community.post(idParam(request.params.id));
    // Comes after the lookup, so a post that is gone gives 404 to everyone, its writer included.
    if (post.writerId !== member.id) throw new ServiceError(400, communityCodes.notWriter, 'not your post');
    const form = parsePostForm(await readForm(request));
    // Has to run before the cleanup below: it checks the kept ids against the post's present
    // images and returns the list that decides what stays.
    const imageIds = await storeImages(community, post, form.slots);
    // Images the edit left out are gone.
    community.db.images = community.db.images.filter((i) => i.boardId !== post.id || imageIds.includes(i.id));
    post.imageIds = imageIds;
    post.content = form.content;
    return community.boardJson(post, member, originOf(request));
  });

  app.delete<WithId>('/api/v1/board/:id', async (request) => {
    const member = requireMember(request, db);
    const post = community.post(idParam(request.params.id));
    if (post.writerId !== member.id) throw new ServiceError(400, communityCodes.notWriter, 'not your post');
    // Sets a flag and touches nothing else. The post's replies vanish with it, because isLive
    // looks at the post.
    post.deleted = true;
    return { id: post.id };
  });

  app.post('/api/v1/report/board', async (request) => {
    const member = requireMember(request, db);
    const post = community.post(bodyId(request.body, 'boardId'));
    const reports = community.db.reports;
    // Posts and replies share one report list and their ids may be the same number, so the kind is
    // part of the match.
    if (reports.some((r) => r.memberId === member.id && r.kind === 'board' && r.targetId === post.id)) {
      throw new ServiceError(400, communityCodes.alreadyReported, 'already reported');
    }
    reports.push({ memberId: member.id, kind: 'board', targetId: post.id });
    return { id: post.id };
  });

  app.post<WithId>('/api/v1/block-board/:id/board', async (request) => {
    const member = requireMember(request, db);
    const post = community.post(idParam(request.params.id));
    // Unlike a second report, hiding the same post again is not an error; it just adds no second
    // record.
    if (!community.db.hiddenBoards.some((h) => h.memberId === member.id && h.boardId === post.id)) {
      community.db.hiddenBoards.push({ memberId: member.id, boardId: post.id });
    }
    return { id: post.id };
  });

  // The id in the path is a post's, and its writer is the one who gets hidden. For one's own post,
  // hideWriter refuses.
  app.post<WithId>('/api/v1/block-board/:id/member', async (request) => {
    const member = requireMember(request, db);
    return community.hideWriter(member, community.post(idParam(request.params.id)).writerId);
  });

  app.post<WithId>('/api/v1/heart-board/:id', async (request) => {
    const member = requireMember(request, db);
    const post = community.post(idParam(request.params.id));
    community.addHeart(community.db.boardHearts, post.id, member.id);
    // Both numbers are summed after the heart is added, so they include it.
    return {
      heartsCount: community.heartsOf(community.db.boardHearts, post.id),
      myHeartsCount: community.heartsOf(community.db.boardHearts, post.id, member.id),
    };
  });
}

function registerReplyRoutes(app: FastifyInstance, community: Community, db: Seed): void {
  app.post<WithTwoIds>('/api/v1/reply/:boardId/:parentId', async (request) => {
    const member = requireMember(request, db);
    const post = community.post(idParam(request.params.boardId));
    const parentId = idParam(request.params.parentId);
    const master = community.db.boardMasters.find((m) => m.id === post.boardMasterId);
    // The optional chaining treats a post whose board has no record like one on a board with
    // replies off.
    if (!master?.enableComment) throw new ServiceError(400, communityCodes.notWritable, 'replies are off on this board');
    if (parentId !== 0) {
      const parent = community.reply(parentId);
      // Replies nest one level deep: only a top-level reply of the same post can be answered.
      if (parent.boardId !== post.id || parent.parentId !== 0) throw invalid('only a top-level reply of this post can be answered');
    }
    // A body may be null or absent; both end as undefined and are refused as empty content.
    const content = (request.body as { content?: unknown } | null)?.content;
    if (typeof content !== 'string' || content.trim() === '') throw invalid('content is empty');
    if (Array.from(content).length > maxContentLength) throw invalid(`content is over ${maxContentLength} characters`);
    // The id is unique across all posts, while totalNumberId numbers the replies within this post.
    // That counter never goes back, so deleting a reply does not free its number.
    const reply: ReplyRecord = {
      id: community.db.nextIds.reply++,
      boardId: post.id,
      parentId,
      writerId: member.id,
      content,
      createdAt: now(),
      totalNumberId: post.nextReplyNumber++,
      deleted: false,
    };
    community.db.replies.push(reply);
    return community.replyJson(reply, member, parentId === 0);
  });

  app.delete<WithId>('/api/v1/reply/:id', async (request) => {
    const member = requireMember(request, db);
    const reply = community.reply(idParam(request.params.id));
    if (reply.writerId !== member.id) throw new ServiceError(400, communityCodes.notWriter, 'not your reply');
    // Deleting a top-level reply also takes its sub-replies out of lists and counts, through
    // isLive, though their own flags stay unset.
    reply.deleted = true;
    return { id: reply.id };
  });

  app.post('/api/v1/report/reply', async (request) => {
    const member = requireMember(request, db);
    const reply = community.reply(bodyId(request.body, 'replyId'));
    const reports = community.db.reports;
    // Same rule as for posts, with the kind 'reply' keeping the two apart.
    if (reports.some((r) => r.memberId === member.id && r.kind === 'reply' && r.targetId === reply.id)) {
      throw new ServiceError(400, communityCodes.alreadyReported, 'already reported');
    }
    reports.push({ memberId: member.id, kind: 'reply', targetId: reply.id });
    return { id: reply.id };
  });

  // Hides one reply for this member; repeating the call changes nothing.
  app.post<WithId>('/api/v1/block-reply/:id/reply', async (request) => {
    const member = requireMember(request, db);
    const reply = community.reply(idParam(request.params.id));
    if (!community.db.hiddenReplies.some((h) => h.memberId === member.id && h.replyId === reply.id)) {
      community.db.hiddenReplies.push({ memberId: member.id, replyId: reply.id });
    }
    return { id: reply.id };
  });

  // Finds the writer through a reply, then has the same effect as the post variant: that writer's
  // posts are hidden as well.
  app.post<WithId>('/api/v1/block-reply/:id/member', async (request) => {
    const member = requireMember(request, db);
    return community.hideWriter(member, community.reply(idParam(request.params.id)).writerId);
  });

  // Adds to replyHearts, not boardHearts, and answers with the total alone.
  app.post<WithId>('/api/v1/heart-reply/:id', async (request) => {
    const member = requireMember(request, db);
    const reply = community.reply(idParam(request.params.id));
    community.addHeart(community.db.replyHearts, reply.id, member.id);
    return { heartsCount: community.heartsOf(community.db.replyHearts, reply.id) };
  });
}

const multipart = 'multipart/form-data';
const urlEncoded = 'application/x-www-form-urlencoded';
/**
 * Five files of 10 MiB plus 1 MiB for text fields and part headers: 51 MiB. One file over its own
 * limit in a smaller body still gets through to parsePostForm and its clearer error.
 */
const maxFormBytes = maxImages * maxFileBytes + 1024 * 1024;

/**
 * Call it once per app before the server starts, since Fastify runs the plugin while it gets
 * ready. The one `Community` made inside serves all three route groups.
 */
export function registerCommunityRoutes(app: FastifyInstance, db: Seed): void {
  // A scope of its own, so the raw multipart parser below applies only to these routes.
  void app.register(async (scope) => {
    // A scope inherits its parent's parsers, and Fastify throws if a type is added twice, so an
    // inherited one has to go first. The parent keeps its own.
    if (scope.hasContentTypeParser(multipart)) scope.removeContentTypeParser(multipart);
    // Hands the raw bytes on unparsed, because readForm needs them together with the content type
    // header.
    scope.addContentTypeParser(multipart, { parseAs: 'buffer', bodyLimit: maxFormBytes }, (_request, body, done) => {
      done(null, body);
    });
    // Node's HTTP client labels a POST without a body as a URL-encoded form; no route here reads one.
    if (!scope.hasContentTypeParser(urlEncoded)) {
      // Yields an undefined body, so a POST without content reaches its handler instead of failing
      // with an unsupported media type.
      scope.addContentTypeParser(urlEncoded, { parseAs: 'string' }, (_request, _body, done) => done(null, undefined));
    }
    const community = new Community(db.community);
    registerReadRoutes(scope, community, db);
    registerPostRoutes(scope, community, db);
    registerReplyRoutes(scope, community, db);
  });
}
