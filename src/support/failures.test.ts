import {
  ApiException,
  BoardFailure,
  BookMarkFailure,
  ContentDetailFailure,
  ContentItemFailure,
  DeviceFailure,
  Exception,
  FindPasswordFailure,
  HeartBoardFailure,
  HeartReplyFailure,
  HomeFailure,
  InAppProductFailure,
  MemberFailure,
  OrderFailure,
  OrderHistoryFailure,
  PopUpFailure,
  ReplyFailure,
  SearchFailure,
  SignInWithEmailFailure,
  SignUpWithEmailAndPasswordFailure,
} from './failures';

const general = 'API통신 에러입니다 관리자에게 문의 하세요';

describe('ApiException.fromCode', () => {
  it.each([
    ['1000', '', '1000'],
    ['1001', '', '1001'],
    ['1200', '', '1200'],
    ['2250', 'error_contentitem_2250', '2250'],
    ['2251', 'error_contentitem_2251', '2251'],
    ['2252', 'error_contentitem_2252', '2252'],
    ['2253', 'error_contentitem_2253', '2253'],
    ['2254', 'error_contentitem_2254', '2254'],
    ['2255', 'error_contentitem_2255', '2255'],
    ['2256', 'error_contentitem_2256', '2256'],
    ['2258', 'error_contentitem_2258', '2258'],
    ['3500', 'error_contentitem_3500', '3500'],
    ['3501', 'error_contentitem_3501', '3501'],
    ['2257', general, '9999'],
    ['', general, '9999'],
    ['9999', general, '9999'],
    [' 2254', general, '9999'],
  ])('%j gives message %j with code %j', (code, message, expected) => {
    const exception = ApiException.fromCode(code);
    expect(exception).toBeInstanceOf(ApiException);
    expect(exception.message).toBe(message);
    expect(exception.code).toBe(expected);
  });

  it('gives the one shared general exception for a code without a row', () => {
    expect(ApiException.fromCode('2257')).toBe(ApiException.general);
  });
});

describe('SignInWithEmailFailure.fromCode', () => {
  it.each([
    ['email-not-verified', '인증되지 않은 이메일입니다.'],
    ['invalid-email', '이메일 형식이 올바르지 않습니다.'],
    ['user-disabled', '비활성화 된 유저입니다 고객센터에 문의해주세요.'],
    ['user-not-found', '유저 정보를 가져올 수 없습니다.'],
    ['wrong-password', '비밀번호를 확인해주세요.'],
    ['token-error', '유저 토큰을 가져올 수 없습니다.'],
    ['too-many-requests', '알 수 없는 오류입니다. 관리자에게 문의하세요.\ntoo-many-requests'],
  ])('%s', (code, message) => {
    expect(SignInWithEmailFailure.fromCode(code).message).toBe(message);
  });
});

it.each([
  [new SignInWithEmailFailure(), '알 수 없는 오류.'],
  [new SignUpWithEmailAndPasswordFailure(), '알 수 없는 오류.'],
  [new FindPasswordFailure(), '알 수 없는 오류.'],
])('%s has its default text', (failure, message) => {
  expect(failure.message).toBe(message);
});

describe('failure types survive compilation', () => {
  const fieldless = [
    HomeFailure,
    SearchFailure,
    PopUpFailure,
    ContentDetailFailure,
    ContentItemFailure,
    InAppProductFailure,
    OrderFailure,
    OrderHistoryFailure,
    BookMarkFailure,
    DeviceFailure,
    BoardFailure,
    ReplyFailure,
    HeartBoardFailure,
    HeartReplyFailure,
  ];

  it.each(fieldless.map((Type) => [Type.name, Type] as const))('%s is itself, an Error, and prints as its name', (name, Type) => {
    const failure = new Type();
    expect(failure).toBeInstanceOf(Type);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(fieldless.find((other) => other !== Type)!);
    expect(String(failure)).toBe(name);
  });

  it.each([
    [new ApiException('m', '1'), ApiException, 'ApiException'],
    [new Exception('m'), Exception, 'Exception'],
    [new SignInWithEmailFailure('m'), SignInWithEmailFailure, 'SignInWithEmailFailure'],
    [new SignUpWithEmailAndPasswordFailure('m'), SignUpWithEmailAndPasswordFailure, 'SignUpWithEmailAndPasswordFailure'],
    [new FindPasswordFailure('m'), FindPasswordFailure, 'FindPasswordFailure'],
    [new MemberFailure('m'), MemberFailure, 'MemberFailure'],
  ] as const)('%s keeps its class and name', (failure, Type, name) => {
    expect(failure).toBeInstanceOf(Type);
    expect(failure).toBeInstanceOf(Error);
    expect(failure.name).toBe(name);
  });
});

it.each([
  ['Network Error', 'Exception: Network Error'],
  ['', 'Exception: '],
])('the plain exception of %j prints as %j', (message, text) => {
  expect(String(new Exception(message))).toBe(text);
});
