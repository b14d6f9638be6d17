/** The member's identity and profile as the service and the authentication layer give them. */
import { Equatable } from '../../kit/equatable';
import { maskedValue } from '../../support/error_styles';
import {
  optionalText,
  requiredBool,
  requiredEnum,
  requiredInt,
  requiredModel,
  requiredText,
  type JsonMap,
} from './json';
import { MemberStatus } from './member_status';

/** Who the current user is; `id` is -1 until the profile brings the service's own id. */
export class MemberDefault extends Equatable {
  /** The identity of nobody: no Firebase user, or a guest. */
  static readonly empty: MemberDefault = new MemberDefault(-1, '', '');

  constructor(
    readonly id: number,
    readonly firebaseUid: string,
    readonly accountUniqueKey: string,
  ) {
    super();
  }

  static fromJson(json: JsonMap): MemberDefault {
    return new MemberDefault(
      requiredInt(json, 'id'),
      requiredText(json, 'firebaseUid'),
      requiredText(json, 'accountUniqueKey'),
    );
  }

  /** By value, so a signed-in user whose service id is still -1 is not empty. */
  get isNotEmpty(): boolean {
    return !this.equals(MemberDefault.empty);
  }

  get props(): readonly unknown[] {
    return [this.id, this.firebaseUid, this.accountUniqueKey];
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, firebaseUid: this.firebaseUid, accountUniqueKey: this.accountUniqueKey };
  }

  override toString(): string {
    return `Member { id: ${this.id}, firebaseUid: ${this.firebaseUid}, accountUniqueKey: ${this.accountUniqueKey} }`;
  }
}

export interface MemberFields {
  readonly memberDefault: MemberDefault;
  readonly locale: string;
  readonly language: string;
  readonly isUserVerified: boolean;
  readonly isAdult: boolean;
  readonly status: MemberStatus;
  readonly cube: number;
  readonly displayName?: string | null;
  readonly email?: string | null;
  readonly profileUrl?: string | null;
  readonly birthDay?: string | null;
  readonly phoneNumber?: string | null;
}

/** The member's profile; the optional personal fields do not take part in equality. */
export class Member extends Equatable {
  readonly memberDefault: MemberDefault;
  readonly locale: string;
  readonly language: string;
  readonly isUserVerified: boolean;
  readonly isAdult: boolean;
  readonly status: MemberStatus;
  readonly cube: number;
  readonly displayName: string | null;
  readonly email: string | null;
  readonly profileUrl: string | null;
  readonly birthDay: string | null;
  readonly phoneNumber: string | null;

  constructor(fields: MemberFields) {
    super();
    this.memberDefault = fields.memberDefault;
    this.locale = fields.locale;
    this.language = fields.language;
    this.isUserVerified = fields.isUserVerified;
    this.isAdult = fields.isAdult;
    this.status = fields.status;
    this.cube = fields.cube;
    this.displayName = fields.displayName ?? null;
    this.email = fields.email ?? null;
    this.profileUrl = fields.profileUrl ?? null;
    this.birthDay = fields.birthDay ?? null;
    this.phoneNumber = fields.phoneNumber ?? null;
  }

  static fromJson(json: JsonMap): Member {
    return new Member({
      memberDefault: requiredModel(json, 'memberDefault', MemberDefault.fromJson),
      locale: requiredText(json, 'locale'),
      language: requiredText(json, 'language'),
      isUserVerified: requiredBool(json, 'isUserVerified'),
      isAdult: requiredBool(json, 'isAdult'),
      status: requiredEnum(json, 'status', MemberStatus),
      cube: requiredInt(json, 'cube'),
      displayName: optionalText(json, 'displayName'),
      email: optionalText(json, 'email'),
      profileUrl: optionalText(json, 'profileUrl'),
      birthDay: optionalText(json, 'birthDay'),
      phoneNumber: optionalText(json, 'phoneNumber'),
    });
  }

  get props(): readonly unknown[] {
    return [
      this.memberDefault,
      this.locale,
      this.language,
      this.isUserVerified,
      this.isAdult,
      this.status,
      this.cube,
    ];
  }

  toJson(): Record<string, unknown> {
    return {
      memberDefault: this.memberDefault,
      locale: this.locale,
      language: this.language,
      isUserVerified: this.isUserVerified,
      isAdult: this.isAdult,
      status: this.status,
      cube: this.cube,
      displayName: this.displayName,
      email: this.email,
      profileUrl: this.profileUrl,
      birthDay: this.birthDay,
      phoneNumber: this.phoneNumber,
    };
  }

  override toString(): string {
    return (
      `Member { memberDefault: ${this.memberDefault.toString()}, ` +
      // The e-mail address is personal data: the text form (which reaches the log) only says whether there is one.
      `status: ${MemberStatus.text(this.status)}, email: ${this.email === null ? null : maskedValue}, cube: ${this.cube} }`
    );
  }
}
