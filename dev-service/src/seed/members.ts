/** A member account of the stand-in service. Passwords are development fixtures, never real. */
export interface MemberRecord {
  id: number;
  firebaseUid: string;
  email: string;
  password: string;
  nickname: string;
  language: 'ko' | 'ja' | 'en';
  /** The country the service places the member in: "KR" members verify their identity, others declare an age group. */
  country: 'KR' | 'JP' | 'US';
  cube: number;
  isAdult: boolean;
  withdrawn: boolean;
  /** Identity or age group verified. */
  isUserVerified: boolean;
  /** The self-declared age group of a member outside Korea, once given. */
  ageGroup: 'ADULT' | 'TEENAGER' | 'CHILD' | null;
  /** The uploaded profile picture, served by the stand-in itself. */
  picture: { bytes: Uint8Array; contentType: string; version: number } | null;
}

/** A verification code mailed (in development: announced) to an address. */
export interface SentCode {
  email: string;
  purpose: 'sign-up' | 'reset-password';
}

export interface MemberSeed {
  accounts: MemberRecord[];
  /** Codes sent and not yet used. */
  sentCodes: SentCode[];
}

const base = { withdrawn: false, isUserVerified: false, ageGroup: null, picture: null } as const;

export function memberSeed(): MemberSeed {
  return {
    accounts: [
      { ...base, id: 1, firebaseUid: 'member-1', email: 'reader@quillora.test', password: 'Quillora1!', nickname: 'reader', language: 'ko', country: 'KR', cube: 120, isAdult: false },
      { ...base, id: 2, firebaseUid: 'member-2', email: 'adult@quillora.test', password: 'Quillora1!', nickname: 'night owl', language: 'en', country: 'US', cube: 5000, isAdult: true, isUserVerified: true },
      { ...base, id: 3, firebaseUid: 'member-3', email: 'traveller@quillora.test', password: 'Quillora1!', nickname: 'traveller', language: 'ko', country: 'JP', cube: 300, isAdult: false },
      { ...base, id: 4, firebaseUid: 'member-4', email: 'farewell@quillora.test', password: 'Quillora1!', nickname: 'farewell', language: 'ko', country: 'KR', cube: 0, isAdult: false },
      { ...base, id: 5, firebaseUid: 'member-5', email: 'twice@quillora.test', password: 'Quillora1!', nickname: 'two devices', language: 'ko', country: 'KR', cube: 10, isAdult: false },
      // Two cubes left: not enough for any episode until the cube shop.
      { ...base, id: 6, firebaseUid: 'member-6', email: 'saver@quillora.test', password: 'Quillora1!', nickname: 'saver', language: 'en', country: 'US', cube: 2, isAdult: false },
    ],
    sentCodes: [],
  };
}
