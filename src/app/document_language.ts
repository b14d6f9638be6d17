// Korean breaks between words, not between syllables as the browser's default would (an "있/어요"
// at a line's end); Japanese, which has no spaces, keeps the default. The page's language also
// tells screen readers how to speak it.
const styleId = 'quillora-line-breaking';
const rules = ':lang(ko) { word-break: keep-all; overflow-wrap: break-word; }';

/** Marks the page with the interface language, and installs the line-breaking rule once. */
export function applyDocumentLanguage(languageCode: string): void {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = languageCode;
  if (document.getElementById(styleId) !== null) return;
  const style = document.createElement('style');
  style.id = styleId;
  style.textContent = rules;
  document.head.appendChild(style);
}
