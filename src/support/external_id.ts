/**
 * An id that came from outside (push data, chat links, banner links, shared links): plain decimal
 * digits within the safe integer range, or nothing. "15a", "1e3", " 15", "-1" and "" name nothing.
 */
export function parseExternalId(text: string | null | undefined): number | null {
  if (typeof text !== 'string' || !/^\d+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}
