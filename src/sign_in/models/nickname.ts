import { FormInput } from '../../kit/forms';

export const NicknameValidationError = Object.freeze({ invalid: 'NicknameValidationError.invalid' } as const);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its type share a name
export type NicknameValidationError = (typeof NicknameValidationError)[keyof typeof NicknameValidationError];

export const nicknameLength = { min: 3, max: 20 } as const;

export function hasNicknameLength(text: string): boolean {
  return text.length >= nicknameLength.min && text.length <= nicknameLength.max;
}

/** A nickname: 3 to 20 characters of any kind. */
export class Nickname extends FormInput<NicknameValidationError> {
  private constructor(value: string, pure: boolean) {
    super(value, pure);
  }

  static pure(): Nickname {
    return new Nickname('', true);
  }

  static dirty(value: string): Nickname {
    return new Nickname(value, false);
  }

  protected validator(value: string): NicknameValidationError | null {
    return hasNicknameLength(value) ? null : NicknameValidationError.invalid;
  }
}
