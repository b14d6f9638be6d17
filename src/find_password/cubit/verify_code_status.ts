/** Where the password reset's code request stands (sign-up has an enumeration of its own). */
export const VerifyCodeStatus = Object.freeze({
  init: 'init',
  sending: 'sending',
  send: 'send',
  /** The last request failed; Send may be tapped again. */
  error: 'error',
} as const);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its type share a name
export type VerifyCodeStatus = (typeof VerifyCodeStatus)[keyof typeof VerifyCodeStatus];

export function verifyCodeStatusText(status: VerifyCodeStatus): string {
  return `VerifyCodeStatus.${status}`;
}
