/** Where the sign-up's e-mailed code stands (the password reset has an enumeration of its own). */
export const VerifyCodeStatus = Object.freeze({
  /** No code asked for since the e-mail was last changed. */
  init: 'init',
  /** A request for a code is under way. */
  sending: 'sending',
  /** The service accepted the request and mailed a code. */
  send: 'send',
  /** The user has typed in the code field. */
  verifying: 'verifying',
} as const);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its type share a name
export type VerifyCodeStatus = (typeof VerifyCodeStatus)[keyof typeof VerifyCodeStatus];

export function verifyCodeStatusText(status: VerifyCodeStatus): string {
  return `VerifyCodeStatus.${status}`;
}
