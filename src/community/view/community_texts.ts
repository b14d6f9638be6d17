import { useQuilloraText, type SupportedLanguageCode } from '../../l10n/l10n';

type Texts = Readonly<Record<SupportedLanguageCode, string>>;

/** The community's own texts, by interface language. */
export const communityTexts = {
  noPosts: { ko: '게시글이 없습니다.', ja: '投稿がありません。', en: 'No Posts Yet' },
  /** The same in every language. */
  readMore: { ko: '더 보기', ja: '더 보기', en: '더 보기' },
  write: { ko: '글쓰기', ja: '投稿する', en: 'Write a post' },
  post: { ko: '게시글', ja: '投稿', en: 'Post' },
} satisfies Record<string, Texts>;

/** The text of `key` in the interface language. */
export function useCommunityText(key: keyof typeof communityTexts): string {
  return communityTexts[key][useQuilloraText().languageCode];
}
