// Failure types of the repositories. Each constructor resets the prototype so `instanceof` holds
// after the classes are compiled down to ES5, and sets `name` explicitly so it survives minifying.

/** A service call that the service rejected, by the service's error code. */
export class ApiException extends Error {
  /** The one general service exception: a code without a row, or a failure without a code. */
  static readonly general: ApiException = new ApiException(
    'API통신 에러입니다 관리자에게 문의 하세요',
    '9999',
  );

  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ApiException';
  }

  static fromCode(code: string): ApiException {
    switch (code) {
      case '1000':
      case '1001':
      case '1200':
        return new ApiException('', code);
      case '2250':
      case '2251':
      case '2252':
      case '2253':
      case '2254':
      case '2255':
      case '2256':
      case '2258':
      case '3500':
      case '3501':
        return new ApiException(`error_contentitem_${code}`, code);
      default:
        return ApiException.general;
    }
  }
}

/** The plain exception with one message; its text form is "Exception: " and the message. */
export class Exception extends Error {
  constructor(message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'Exception';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

const unknownErrorText = '알 수 없는 오류.';

export class SignInWithEmailFailure extends Error {
  constructor(message: string = unknownErrorText) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'SignInWithEmailFailure';
  }

  /** By a Firebase Authentication error code. */
  static fromCode(code: string): SignInWithEmailFailure {
    switch (code) {
      case 'email-not-verified':
        return new SignInWithEmailFailure('인증되지 않은 이메일입니다.');
      case 'invalid-email':
        return new SignInWithEmailFailure('이메일 형식이 올바르지 않습니다.');
      case 'user-disabled':
        return new SignInWithEmailFailure('비활성화 된 유저입니다 고객센터에 문의해주세요.');
      case 'user-not-found':
        return new SignInWithEmailFailure('유저 정보를 가져올 수 없습니다.');
      case 'wrong-password':
        return new SignInWithEmailFailure('비밀번호를 확인해주세요.');
      case 'token-error':
        return new SignInWithEmailFailure('유저 토큰을 가져올 수 없습니다.');
      default:
        return new SignInWithEmailFailure(`알 수 없는 오류입니다. 관리자에게 문의하세요.\n${code}`);
    }
  }
}

export class SignUpWithEmailAndPasswordFailure extends Error {
  constructor(message: string = unknownErrorText) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'SignUpWithEmailAndPasswordFailure';
  }
}

export class FindPasswordFailure extends Error {
  constructor(message: string = unknownErrorText) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'FindPasswordFailure';
  }
}

export class MemberFailure extends Error {
  constructor(message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'MemberFailure';
  }
}

/** A repository's own failure: carries nothing, and prints as its class name. */
abstract class FieldlessFailure extends Error {
  protected constructor(name: string) {
    super('');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = name;
  }
}

export class HomeFailure extends FieldlessFailure {
  constructor() {
    super('HomeFailure');
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export class SearchFailure extends FieldlessFailure {
  constructor() {
    super('SearchFailure');
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export class PopUpFailure extends FieldlessFailure {
  constructor() {
    super('PopUpFailure');
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export class ContentDetailFailure extends FieldlessFailure {
  constructor() {
    super('ContentDetailFailure');
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export class ContentItemFailure extends FieldlessFailure {
  constructor() {
    super('ContentItemFailure');
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export class InAppProductFailure extends FieldlessFailure {
  constructor() {
    super('InAppProductFailure');
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export class OrderFailure extends FieldlessFailure {
  constructor() {
    super('OrderFailure');
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export class OrderHistoryFailure extends FieldlessFailure {
  constructor() {
    super('OrderHistoryFailure');
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export class BookMarkFailure extends FieldlessFailure {
  constructor() {
    super('BookMarkFailure');
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export class DeviceFailure extends FieldlessFailure {
  constructor() {
    super('DeviceFailure');
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export class BoardFailure extends FieldlessFailure {
  constructor() {
    super('BoardFailure');
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export class ReplyFailure extends FieldlessFailure {
  constructor() {
    super('ReplyFailure');
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export class HeartBoardFailure extends FieldlessFailure {
  constructor() {
    super('HeartBoardFailure');
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export class HeartReplyFailure extends FieldlessFailure {
  constructor() {
    super('HeartReplyFailure');
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
