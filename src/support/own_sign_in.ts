/**
 * The e-mail sign-in this device made last. Its connection document is written only after
 * Firebase has signed the member in, so the watch that starts with that sign-in can first see the
 * document as the previous device left it; such a snapshot must not sign this device out. Which
 * document is whose is told by the documents alone: the devices' clocks need not agree.
 */
interface OwnSignIn {
  /** The member signed in; null while the sign-in is still under way. */
  uid: string | null;
  /** This device's own document has shown in a snapshot since the sign-in. */
  written: boolean;
}

let current: OwnSignIn | null = null;

export const ownSignIn = {
  begin(): void {
    current = { uid: null, written: false };
  },

  signedIn(uid: string): void {
    if (current) current.uid = uid;
  },

  failed(): void {
    current = null;
  },

  /** A snapshot of `uid`'s document named this device: the sign-in's own write has landed. */
  written(uid: string): void {
    if (current !== null && (current.uid === null || current.uid === uid)) current.written = true;
  },

  /**
   * Whether this device has just signed `uid` in and its own document has not shown yet: until it
   * has, the document a watch begins with may still be the previous device's.
   */
  awaitsOwnWrite(uid: string): boolean {
    return current !== null && !current.written && (current.uid === null || current.uid === uid);
  },

  /** Tests only. */
  reset(): void {
    current = null;
  },
};
