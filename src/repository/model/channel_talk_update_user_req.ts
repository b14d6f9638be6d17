/** Member data handed to the customer chat; never sent to the service. */

export interface ChannelTalkUpdateUserReqFields {
  readonly email?: string | null;
  readonly phoneNumber?: string | null;
  readonly name?: string | null;
  readonly isAdult?: boolean | null;
  readonly isUserVerified?: boolean | null;
  /** Local date-time as ISO 8601 text without zone designator. */
  readonly lastCheckoutCompletedAt?: string | null;
}

/** Compares by identity only. */
export class ChannelTalkUpdateUserReq {
  readonly email: string | null;
  readonly phoneNumber: string | null;
  readonly name: string | null;
  readonly isAdult: boolean | null;
  readonly isUserVerified: boolean | null;
  readonly lastCheckoutCompletedAt: string | null;

  constructor(fields: ChannelTalkUpdateUserReqFields = {}) {
    this.email = fields.email ?? null;
    this.phoneNumber = fields.phoneNumber ?? null;
    this.name = fields.name ?? null;
    this.isAdult = fields.isAdult ?? null;
    this.isUserVerified = fields.isUserVerified ?? null;
    this.lastCheckoutCompletedAt = fields.lastCheckoutCompletedAt ?? null;
  }

  /** Only the fields that hold a value, so a partial update (the checkout time alone) touches nothing else. */
  toJson(): Record<string, unknown> {
    const entries: [string, unknown][] = [
      ['email', this.email],
      ['phoneNumber', this.phoneNumber],
      ['name', this.name],
      ['isAdult', this.isAdult],
      ['isUserVerified', this.isUserVerified],
      ['lastCheckoutCompletedAt', this.lastCheckoutCompletedAt],
    ];
    return Object.fromEntries(entries.filter(([, value]) => value !== null));
  }

  toString(): string {
    return 'ChannelTalkUpdateUserReq';
  }
}
