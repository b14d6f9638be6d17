/** The connection document written at each e-mail sign-in for the one-device-per-account watch. */
import { Equatable } from '../../kit/equatable';

export class MemberConnectedInfo extends Equatable {
  constructor(
    /** Time of writing, milliseconds since the epoch. */
    readonly accessDate: number,
    readonly firebaseUid: string,
    /** This device's id; the empty text when the device gives none. */
    readonly uniqueId: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.accessDate, this.firebaseUid, this.uniqueId];
  }

  toJson(): Record<string, unknown> {
    return { accessDate: this.accessDate, firebaseUid: this.firebaseUid, uniqueId: this.uniqueId };
  }
}
