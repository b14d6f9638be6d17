import { pickFailedTexts } from './picker_texts';
import type { SupportedLanguageCode } from './quillora_text';
import { getUiLanguageCode, useUiLanguageCode } from './ui_language';

/**
 * The texts of a post's replies, the comment input and the write and edit screens, once per
 * language. A text missing from one language is a compile error.
 */
export interface CommunityPostText {
  readonly commentHint: string;
  readonly heartCount: (count: string) => string;
  readonly replyAction: string;
  readonly writerTag: string;
  readonly writeTitle: string;
  readonly updateTitle: string;
  readonly register: string;
  readonly writeHint: string;
  readonly tooManyImages: string;
  /** A picked file that is not a picture, in the words of the profile picture's picker. */
  readonly pickFailed: string;

  // The menus of posts and replies, and their questions.
  readonly sheetEdit: string;
  readonly sheetDelete: string;
  readonly sheetReport: string;
  readonly sheetHideWriter: string;
  readonly sheetHidePost: string;
  readonly sheetHideComment: string;
  readonly sheetClose: string;
  readonly confirmDelete: string;
  readonly confirmDeleteButton: string;
  readonly confirmReport: string;
  readonly confirmReportButton: string;
  readonly confirmHideWriter: string;
  readonly confirmHidePost: string;
  readonly confirmHideComment: string;
  readonly confirmHideButton: string;

  // The detail view of a post.
  readonly reported: string;
  readonly emptyComment: string;
}

/** Refused empty posts say this in every language. */
export const emptyContentMessage = '내용을 입력해 주세요';

const ko: CommunityPostText = {
  commentHint: '댓글을 입력하세요.(최대 140자)',
  heartCount: (count) => `좋아요 ${count}개`,
  replyAction: '답글달기',
  writerTag: '작성자',
  writeTitle: '글쓰기',
  updateTitle: '수정하기',
  register: '등록',
  writeHint:
    '여러분이 좋아하는 BL 작품에 대한 이야기를 나눠보세요!\n\n(비속어 및 부적절한 내용은 게시판 정책에 의거해 삭제 및 블라인드 처리됩니다.)',
  tooManyImages: '이미지는 다섯 장까지 가능합니다',
  pickFailed: pickFailedTexts.ko,
  sheetEdit: '수정',
  sheetDelete: '삭제',
  sheetReport: '신고',
  sheetHideWriter: '작성자 숨기기',
  sheetHidePost: '게시물 숨기기',
  sheetHideComment: '댓글 숨기기',
  sheetClose: '닫기',
  confirmDelete: '게시물을 삭제 하시겠어요?',
  confirmDeleteButton: '네, 삭제할게요',
  confirmReport: '게시물을 신고 하시겠어요?',
  confirmReportButton: '네, 신고할게요',
  confirmHideWriter: '이 작성자의 모든 글을 숨기시겠어요?',
  confirmHidePost: '이 게시물을 숨기시겠어요?',
  confirmHideComment: '이 댓글을 숨기시겠어요?',
  confirmHideButton: '네',
  reported: '해당 게시물은 신고되었습니다.',
  emptyComment: '가장 먼저 댓글을 남겨보세요.',
};

const ja: CommunityPostText = {
  commentHint: 'コメントを入力してください。（最大140文字）',
  heartCount: (count) => `Like ${count}個`,
  replyAction: '返事',
  writerTag: '作成者',
  writeTitle: '書く',
  updateTitle: '修正する',
  register: '登録',
  writeHint:
    'お好きなBL作品についてご自由につぶやいてください。\n\n(卑俗語および不適切な内容はつぶやき部屋のポリシーに基づき削除またはモザイク処理されます。)',
  tooManyImages: '画像は5枚まで可能です',
  pickFailed: pickFailedTexts.ja,
  sheetEdit: '修正',
  sheetDelete: '削除.',
  sheetReport: '通報',
  sheetHideWriter: '作成者を非表示',
  sheetHidePost: '投稿を非表示',
  sheetHideComment: 'コメントを非表示',
  sheetClose: '閉じる',
  confirmDelete: '掲示物を削除しますか。',
  confirmDeleteButton: 'はい、削除します。',
  confirmReport: '掲示物を通報しますか。',
  confirmReportButton: 'はい、通報します。',
  confirmHideWriter: 'この作成者の投稿をすべて非表示にしますか？',
  confirmHidePost: 'この投稿を非表示にしますか？',
  confirmHideComment: 'このコメントを非表示にしますか？',
  confirmHideButton: 'はい',
  reported: 'この掲示物は通報されました。',
  emptyComment: '一番先にコメントを残してみてください。',
};

const en: CommunityPostText = {
  commentHint: 'Please write a comment (140 characters maximum)',
  heartCount: (count) => `Like ${count}ea`,
  replyAction: 'Reply',
  writerTag: 'Writer',
  writeTitle: 'Writing',
  updateTitle: 'Modification',
  register: 'Register',
  writeHint:
    'Please have a talk freely anything about BL!\n\n(If it includes slang and inappropriate contents, it will be deleted and blinded in accordance with this forum policy)',
  tooManyImages: 'images up to 5 available',
  pickFailed: pickFailedTexts.en,
  sheetEdit: 'Edit',
  sheetDelete: 'Delete',
  sheetReport: 'Report',
  sheetHideWriter: 'Hide Writer',
  sheetHidePost: 'Hide Post',
  sheetHideComment: 'Hide Comment',
  sheetClose: 'Close',
  confirmDelete: 'Are you sure you want to delete this post?',
  confirmDeleteButton: "Yes, I'll delete it",
  confirmReport: 'Would you like to report this post?',
  confirmReportButton: "Yes, I'll report",
  confirmHideWriter: 'Do you want to hide all posts of this writer?',
  confirmHidePost: 'Do you want to hide this post?',
  confirmHideComment: 'Do you want to hide this comment?',
  confirmHideButton: 'Yes',
  reported: 'This post has been reported',
  emptyComment: 'Leave a comment first',
};

export const communityPostTexts: Readonly<Record<SupportedLanguageCode, CommunityPostText>> = { ko, ja, en };

export function resolveCommunityPostText(languageCode: string): CommunityPostText {
  return languageCode === 'ja' ? ja : languageCode === 'en' ? en : ko;
}

/** The texts of the current interface language, for code outside views. */
export function communityPostText(): CommunityPostText {
  return resolveCommunityPostText(getUiLanguageCode());
}

/** The texts of the current interface language; the view rebuilds when it changes. */
export function useCommunityPostText(): CommunityPostText {
  return resolveCommunityPostText(useUiLanguageCode());
}
