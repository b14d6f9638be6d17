import type { SupportedLanguageCode } from '../l10n/quillora_text';
import { myPageTexts } from './view/my_page_texts';

/** The subject of the support mail in a language. */
export function supportMailSubject(languageCode: SupportedLanguageCode): string {
  return `[quillora]_${myPageTexts[languageCode].mailSubject}`;
}

/** The body of the support mail: an identifying line, then the three lines the member fills in. */
export function supportMailBody(languageCode: SupportedLanguageCode, mailDomain: string): string {
  const text = myPageTexts[languageCode];
  const lines = [
    `${text.mailModel}:(${text.mailPrompt})`,
    `${text.mailContact}:(${text.mailPrompt})`,
    `${text.mailProblem}:(${text.mailDetailPrompt})`,
  ];
  return `quillora:${mailDomain}\n\n${lines.join('\n\n')}`;
}

/** The `mailto:` address of the support mail, its query values percent-encoded. */
export function supportMailUrl(email: string, languageCode: SupportedLanguageCode, mailDomain: string): string {
  const subject = encodeURIComponent(supportMailSubject(languageCode));
  const body = encodeURIComponent(supportMailBody(languageCode, mailDomain));
  return `mailto:${email}?subject=${subject}&body=${body}`;
}

/** The name of the interface language as the language row shows it. */
export function languageTitleOf(languageCode: string): string {
  if (languageCode === 'en') return 'English';
  if (languageCode === 'ja') return '日本語';
  return '한국어';
}
