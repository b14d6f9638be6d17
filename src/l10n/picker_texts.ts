import type { SupportedLanguageCode } from './quillora_text';

/** What the pickers say when a chosen file cannot be taken as a picture (unreadable, or no picture at all). */
export const pickFailedTexts: Readonly<Record<SupportedLanguageCode, string>> = {
  ko: '사진을 불러오지 못했습니다.',
  ja: '写真を読み込めませんでした。',
  en: 'The picture could not be loaded.',
};
