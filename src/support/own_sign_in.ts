/**
 * The e-mail sign-in this device made last. Its connection document is written only after
 * Firebase has signed the member in, so the watch that starts with that sign-in can first see the
 * document as the previous device left it; such a snapshot must not sign this device out.
 */
interface OwnSignIn {
  /** The member signed in; null while the sign-in is still under way. */
  uid: string | null;
  /** The clock reading taken before the sign-in began; this device's write is no older. */
  readonly startedAt: number;
}

let current: OwnSignIn | null = null;

export const ownSignIn = {
  begin(startedAt: number): void {
    current = { uid: null, startedAt };
  },

  signedIn(uid: string): void {
    if (current) current.uid = uid;
  },

  failed(): void {
    current = null;
  },

  /**
   * Whether a document of `uid` that names another device was written before this device's own
   * sign-in of that member: then it is the previous device's and says nothing of a takeover.
   */
  predates(uid: string, accessDate: unknown): boolean {
    if (current === null || (current.uid !== null && current.uid !== uid)) return false;
    return !(typeof accessDate === 'number' && accessDate >= current.startedAt);
  },

  /** Tests only. */
  reset(): void {
    current = null;
  },
};
