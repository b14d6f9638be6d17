/** A member account of the stand-in service. Passwords are development fixtures, never real. */
export interface MemberRecord {
  id: number;
  firebaseUid: string;
  email: string;
  password: string;
  nickname: string;
  language: 'ko' | 'ja' | 'en';
  cube: number;
  isAdult: boolean;
  withdrawn: boolean;
}

export interface MemberSeed {
  accounts: MemberRecord[];
}

export function memberSeed(): MemberSeed {
  return {
    accounts: [
      { id: 1, firebaseUid: 'member-1', email: 'reader@quillora.test', password: 'Quillora1!', nickname: 'reader', language: 'ko', cube: 120, isAdult: false, withdrawn: false },
      { id: 2, firebaseUid: 'member-2', email: 'adult@quillora.test', password: 'Quillora1!', nickname: 'night owl', language: 'en', cube: 5000, isAdult: true, withdrawn: false },
    ],
  };
}
