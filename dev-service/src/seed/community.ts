/**
 * Seed data of the community: boards, posts with images, replies with one level of sub-replies,
 * hearts, reports and what each member has hidden. Plain data only, so the seed can be cloned.
 *
 * Writers are member ids; 0 is the administrator, and ids from 101 are readers without an
 * account here, so that members 1 and 2 see posts of others.
 */

export type Language = 'ko' | 'ja' | 'en';

export interface BoardMasterRecord {
  id: number;
  isDisplay: boolean;
  enableComment: boolean;
  isPublic: boolean;
  isAnonymous: boolean;
  sortPosition: number;
  names: Record<Language, string>;
}

/** A picture drawn by the stand-in, or the bytes of an uploaded file (Base64). */
export type ImageSource =
  | { kind: 'drawn'; hue: number; label: string }
  | { kind: 'uploaded'; contentType: string; base64: string };

export interface BoardImageRecord {
  id: number;
  boardId: number;
  sortPosition: number;
  source: ImageSource;
}

export interface PostRecord {
  id: number;
  boardMasterId: number;
  writerId: number;
  content: string;
  readCount: number;
  isDisplay: boolean;
  /** Image ids in the post's order. */
  imageIds: number[];
  /** Local time without a zone, as the service sends it. */
  createdAt: string;
  deleted: boolean;
  /** The running number the post's next reply gets. */
  nextReplyNumber: number;
}

export interface ReplyRecord {
  id: number;
  boardId: number;
  /** 0 for a top-level reply, else the top-level reply answered. */
  parentId: number;
  writerId: number;
  content: string;
  createdAt: string;
  totalNumberId: number;
  deleted: boolean;
}

export interface HeartRecord {
  memberId: number;
  targetId: number;
  count: number;
}

export interface CommunitySeed {
  boardMasters: BoardMasterRecord[];
  posts: PostRecord[];
  images: BoardImageRecord[];
  replies: ReplyRecord[];
  boardHearts: HeartRecord[];
  replyHearts: HeartRecord[];
  reports: { memberId: number; kind: 'board' | 'reply'; targetId: number }[];
  hiddenBoards: { memberId: number; boardId: number }[];
  hiddenReplies: { memberId: number; replyId: number }[];
  hiddenWriters: { memberId: number; writerId: number }[];
  nextIds: { post: number; reply: number; image: number };
}

export const ADMIN_WRITER = 0;

export const BOARD_MASTER = { notices: 1, freeTalk: 2, fanArt: 3, archive: 4 } as const;

/** The post with the most replies: more top-level replies than one page holds. */
export const BUSY_POST_ID = 48;

const writers = [1, 101, 2, 102, 103];

/** "2024-03-01T09:00:00" moved back by `hours`. */
function hoursBefore(hours: number): string {
  const base = Date.UTC(2024, 2, 1, 9, 0, 0);
  return new Date(base - hours * 3600_000).toISOString().slice(0, 19);
}

export interface CommunityOptions {
  /** Older free-talk posts after the seeded ones, for measuring long post lists (none by default). */
  readonly extraFreeTalkPosts?: number;
}

export function communitySeed({ extraFreeTalkPosts = 0 }: CommunityOptions = {}): CommunitySeed {
  if (!Number.isInteger(extraFreeTalkPosts) || extraFreeTalkPosts < 0 || extraFreeTalkPosts > 500) {
    throw new RangeError(`Extra free-talk posts must be a whole number up to 500: ${extraFreeTalkPosts}`);
  }
  const boardMasters: BoardMasterRecord[] = [
    { id: 1, isDisplay: true, enableComment: false, isPublic: false, isAnonymous: false, sortPosition: 1, names: { ko: '공지사항', ja: 'お知らせ', en: 'Notices' } },
    { id: 2, isDisplay: true, enableComment: true, isPublic: true, isAnonymous: true, sortPosition: 2, names: { ko: '자유게시판', ja: 'フリートーク', en: 'Free talk' } },
    { id: 3, isDisplay: true, enableComment: true, isPublic: true, isAnonymous: true, sortPosition: 3, names: { ko: '팬아트', ja: 'ファンアート', en: 'Fan art' } },
    { id: 4, isDisplay: false, enableComment: false, isPublic: false, isAnonymous: false, sortPosition: 4, names: { ko: '보관함', ja: 'アーカイブ', en: 'Archive' } },
  ];

  const posts: PostRecord[] = [];
  const images: BoardImageRecord[] = [];
  let imageId = 1;
  const addPost = (boardMasterId: number, writerId: number, content: string, pictures: number, age: number) => {
    const id = posts.length + 1;
    const imageIds: number[] = [];
    for (let p = 0; p < pictures; p++) {
      images.push({ id: imageId, boardId: id, sortPosition: p, source: { kind: 'drawn', hue: (id * 47 + p * 90) % 360, label: `#${id}-${p + 1}` } });
      imageIds.push(imageId++);
    }
    posts.push({ id, boardMasterId, writerId, content, readCount: (id * 13) % 97, isDisplay: true, imageIds, createdAt: hoursBefore(age), deleted: false, nextReplyNumber: 1 });
  };

  // Ids 1-3: notices; 4-48: free talk, newest last (47 with ten pictures); 49-54: fan art; 55: a post
  // of the hidden board; from 56: older notices, so both kinds of board have more than a page.
  addPost(1, ADMIN_WRITER, '커뮤니티 이용 안내\nCommunity guidelines\nhttps://quillora.test/guide · help@quillora.test', 1, 300);
  addPost(1, ADMIN_WRITER, '3월 업데이트 소식', 0, 200);
  addPost(1, ADMIN_WRITER, '점검 안내: 3월 5일 02:00-04:00', 0, 100);
  for (let n = 0; n < 45; n++) {
    const writer = writers[n % writers.length];
    const pictures = n === 43 ? 10 : n % 5 === 0 ? (n % 3) + 1 : 0;
    addPost(2, writer, `자유게시판 글 ${n + 1}: 오늘 본 에피소드 이야기`, pictures, 90 - n * 2);
  }
  for (let n = 0; n < 6; n++) addPost(3, writers[(n + 1) % writers.length], `팬아트 ${n + 1}`, 2, 80 - n * 3);
  addPost(4, ADMIN_WRITER, 'archived', 0, 400);
  const noticeTopics = ['이벤트 당첨자 발표 / Event winners', 'イベントのお知らせ / Event notice', 'New works this week / 이번 주 신작'];
  for (let n = 0; n < 21; n++) addPost(1, ADMIN_WRITER, `${noticeTopics[n % 3]} #${n + 1}`, n % 7 === 0 ? 1 : 0, 500 + n * 24);
  // Older than every seeded free-talk post, so the board's first pages stay as they are.
  for (let n = 0; n < extraFreeTalkPosts; n++) {
    addPost(2, writers[n % writers.length], `자유게시판 지난 글 ${n + 1}: 다시 보고 싶은 장면`, n % 4 === 0 ? (n % 3) + 1 : 0, 100 + n * 3);
  }

  const replies: ReplyRecord[] = [];
  const addReply = (boardId: number, parentId: number, writerId: number, content: string, age: number) => {
    const post = posts[boardId - 1];
    replies.push({ id: replies.length + 1, boardId, parentId, writerId, content, createdAt: hoursBefore(age), totalNumberId: post.nextReplyNumber++, deleted: false });
    return replies.length;
  };
  // The busy post: 25 top-level replies, every fourth with two sub-replies.
  const busy = posts[BUSY_POST_ID - 1];
  for (let n = 0; n < 25; n++) {
    const top = addReply(busy.id, 0, writers[(n + 2) % writers.length], `댓글 ${n + 1}`, 5 - n * 0.1);
    if (n % 4 === 0) {
      addReply(busy.id, top, busy.writerId, `작성자 답글 ${n + 1}`, 4 - n * 0.1);
      addReply(busy.id, top, writers[(n + 3) % writers.length], `답글 ${n + 1}`, 3.9 - n * 0.1);
    }
  }
  for (const boardId of [46, 47, 50]) {
    const top = addReply(boardId, 0, 102, '좋아요!', 10);
    addReply(boardId, top, 1, '감사합니다', 9);
    addReply(boardId, 0, 103, 'Nice one', 8);
  }

  const boardHearts: HeartRecord[] = [
    { memberId: 101, targetId: BUSY_POST_ID, count: 4 },
    { memberId: 2, targetId: BUSY_POST_ID, count: 1 },
    { memberId: 102, targetId: 50, count: 7 },
    { memberId: 1, targetId: 47, count: 2 },
    { memberId: 103, targetId: 47, count: 5 },
    { memberId: 1, targetId: 44, count: 1 },
    { memberId: 2, targetId: 46, count: 3 },
  ];
  const replyHearts: HeartRecord[] = [{ memberId: 101, targetId: 1, count: 3 }];

  return {
    boardMasters,
    posts,
    images,
    replies,
    boardHearts,
    replyHearts,
    reports: [],
    hiddenBoards: [],
    hiddenReplies: [],
    hiddenWriters: [],
    nextIds: { post: posts.length + 1, reply: replies.length + 1, image: imageId },
  };
}
