/** A run of text: plain, or a link with the address that opens it. */
export type TextPart = { readonly kind: 'text'; readonly text: string } | { readonly kind: 'link'; readonly text: string; readonly href: string };

// Web addresses (with a scheme, or starting "www."), e-mail addresses, and telephone numbers
// written in dash-separated groups ending in four digits (so a date such as 2024-02-20 is none).
const linkPattern =
  /(https?:\/\/[^\s<>"]+|www\.[^\s<>"]+)|([A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,})|((?:\+\d{1,3}[ -]?)?\d{2,4}-\d{3,4}-\d{4})/g;

// Punctuation that closes a sentence rather than the address.
const trailingPunctuation = /[.,;:!?'")\]}>]+$/;

/**
 * Splits a text into plain runs and links: web addresses open in the browser, e-mail addresses
 * in mail, telephone numbers in the dialler. The text is never changed, only cut; what a link
 * opens still goes through the launcher's scheme check.
 */
export function detectLinks(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let plainFrom = 0;
  const push = (from: number, to: number) => {
    if (to > from) parts.push({ kind: 'text', text: text.slice(from, to) });
  };
  const pattern = new RegExp(linkPattern.source, 'g');
  for (let match = pattern.exec(text); match !== null; match = pattern.exec(text)) {
    const start = match.index;
    let found = match[0];
    let href: string;
    const before = start > 0 ? text[start - 1] : '';
    if (match[1] !== undefined) {
      found = found.replace(trailingPunctuation, '');
      if (found.length === 0 || /[\w@./-]/.test(before)) continue;
      href = found.toLowerCase().startsWith('www.') ? `https://${found}` : found;
    } else if (match[2] !== undefined) {
      href = `mailto:${found}`;
    } else {
      const after = text[start + found.length] ?? '';
      if (/[\w-]/.test(before) || /[\w-]/.test(after)) continue;
      href = `tel:${found.replace(/[ -]/g, '')}`;
    }
    push(plainFrom, start);
    parts.push({ kind: 'link', text: found, href });
    plainFrom = start + found.length;
  }
  push(plainFrom, text.length);
  return parts;
}
