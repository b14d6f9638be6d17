/** The name under which the identity page finds its channel. */
export const verificationChannelName = 'drelvanWebview';

/**
 * What a message of the identity page says: true (verified), false (not verified), or null for a
 * message that is not the page's result (other types, other shapes, text that is not JSON).
 */
export function verificationResultOf(text: unknown): boolean | null {
  if (typeof text !== 'string') return null;
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof message !== 'object' || message === null || Array.isArray(message)) return null;
  const { type, response } = message as Record<string, unknown>;
  if (type !== 'ageVerification') return null;
  if (response !== undefined && response !== null && typeof response !== 'string') return null;
  return response === 'success';
}

/** The identity page's address for a member: the configured page, then the member id in decimal digits. */
export function verificationPageUrl(baseUrl: string, memberId: number): string | null {
  if (!Number.isSafeInteger(memberId) || memberId < 0) return null;
  return `${baseUrl.replace(/\/+$/, '')}/${memberId}`;
}
