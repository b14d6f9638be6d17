import { DioClient } from './dio_client';
import {
  findPasswordFailures,
  memberFailures,
  ownFailure,
  serviceCode,
  serviceMessage,
  signInWithEmailFailures,
  silent,
  transportText,
} from './error_styles';
import { FakeHttpAdapter, jsonAnswer, type FakeAnswer } from '../testing/fake_http_adapter';
import {
  ApiException,
  Exception,
  FindPasswordFailure,
  HomeFailure,
  MemberFailure,
  PopUpFailure,
  SignInWithEmailFailure,
} from './failures';
import { installMemoryServices, type MemoryServices } from '../platform/memory_services';

type Case = 'code' | 'message' | 'html500' | 'noAnswer' | 'undecodable';

const answers: Record<Case, FakeAnswer> = {
  code: jsonAnswer(400, { code: '2254', message: '아직 공개되지 않았습니다' }),
  message: jsonAnswer(409, { message: '이미 가입된 이메일입니다.' }),
  html500: { status: 500, body: '<html><body>Bad gateway</body></html>', contentType: 'text/html' },
  noAnswer: { fail: 'network' },
  undecodable: jsonAnswer(200, { unexpected: true }),
};

class Item {
  constructor(readonly id: number) {}
  static fromJson(json: unknown): Item {
    const id = (json as { id?: unknown } | null)?.id;
    if (typeof id !== 'number') throw new TypeError('id: expected an integer');
    return new Item(id);
  }
}

let services: MemoryServices;
let fake: FakeHttpAdapter;
let client: DioClient;

beforeEach(() => {
  services = installMemoryServices();
  fake = new FakeHttpAdapter();
  client = new DioClient({ adapter: fake.adapter });
});

const getItem = (answer: FakeAnswer) => () => {
  fake.answerWith(() => answer);
  return client.dio.get('/items/1').then((response) => Item.fromJson(response.data));
};

const outcome = (promise: Promise<unknown>) =>
  promise.then(
    (value) => ({ value }),
    (error: unknown) => ({
      type: (error as Error).constructor.name,
      message: (error as Error).message,
      ...(error instanceof ApiException ? { code: error.code } : {}),
    }),
  );

const general = { type: 'ApiException', message: 'API통신 에러입니다 관리자에게 문의 하세요', code: '9999' };
const undecodableText = 'TypeError: id: expected an integer';

type Style = (work: () => Promise<Item>) => Promise<Item | undefined>;

describe.each<[string, Style, Record<Case, object>]>([
  [
    'service-code',
    (work) => serviceCode('ItemRepository::get', work, () => new HomeFailure()),
    {
      code: { type: 'ApiException', message: 'error_contentitem_2254', code: '2254' },
      message: general,
      html500: general,
      noAnswer: general,
      undecodable: { type: 'HomeFailure', message: '' },
    },
  ],
  [
    'transport-text',
    (work) => transportText('ItemRepository::get', work, () => new PopUpFailure()),
    {
      code: { type: 'Exception', message: 'Request failed with status code 400' },
      message: { type: 'Exception', message: 'Request failed with status code 409' },
      html500: { type: 'Exception', message: 'Request failed with status code 500' },
      noAnswer: { type: 'Exception', message: 'Network Error' },
      undecodable: { type: 'PopUpFailure', message: '' },
    },
  ],
  [
    'service-message (sign-in)',
    (work) => serviceMessage('AuthenticationRepository::signInWithEmail', work, signInWithEmailFailures),
    {
      code: { type: 'SignInWithEmailFailure', message: '아직 공개되지 않았습니다' },
      message: { type: 'SignInWithEmailFailure', message: '이미 가입된 이메일입니다.' },
      html500: { type: 'SignInWithEmailFailure', message: '알 수 없는 오류.' },
      noAnswer: { type: 'SignInWithEmailFailure', message: 'Network Error' },
      undecodable: { type: 'SignInWithEmailFailure', message: '알 수 없는 오류.' },
    },
  ],
  [
    'service-message (member)',
    (work) => serviceMessage('MemberRepository::getMyInfo', work, memberFailures),
    {
      code: { type: 'MemberFailure', message: '아직 공개되지 않았습니다' },
      message: { type: 'MemberFailure', message: '이미 가입된 이메일입니다.' },
      html500: { type: 'MemberFailure', message: 'Request failed with status code 500' },
      noAnswer: { type: 'MemberFailure', message: 'Network Error' },
      undecodable: { type: 'MemberFailure', message: undecodableText },
    },
  ],
  [
    'own-failure',
    (work) => ownFailure('ItemRepository::get', work, () => new HomeFailure()),
    {
      code: { type: 'HomeFailure', message: '' },
      message: { type: 'HomeFailure', message: '' },
      html500: { type: 'HomeFailure', message: '' },
      noAnswer: { type: 'HomeFailure', message: '' },
      undecodable: { type: 'HomeFailure', message: '' },
    },
  ],
  [
    'silent',
    (work) => silent('ItemRepository::get', work),
    {
      code: { value: undefined },
      message: { value: undefined },
      html500: { value: undefined },
      noAnswer: { value: undefined },
      undecodable: { value: undefined },
    },
  ],
])('the %s style', (_name, style, expected) => {
  it.each(Object.keys(answers) as Case[])('after %s', async (which) => {
    expect(await outcome(style(getItem(answers[which])))).toEqual(expected[which]);
    expect(services.logger.lines.some((line) => line.startsWith(']-----] '))).toBe(true);
  });

  it('passes a decoded answer through', async () => {
    expect(await style(getItem(jsonAnswer(200, { id: 7 })))).toEqual(new Item(7));
  });
});

describe('service-code details', () => {
  it('logs the service code in the repository line form', async () => {
    await outcome(serviceCode('ItemRepository::get', getItem(answers.code), () => new HomeFailure()));
    expect(services.logger.lines).toContain(']-----] ItemRepository::get.error [-----[ 2254');
  });

  it('awaits the error report before throwing, and a failing report changes nothing', async () => {
    const reported: string[] = [];
    const result = await outcome(
      serviceCode('InAppPurchaseRepository::create', getItem(answers.noAnswer), () => ApiException.general, {
        beforeThrow: async (error) => {
          await Promise.resolve();
          reported.push(String(error));
          throw new Error('report failed');
        },
      }),
    );
    expect(reported).toEqual(['AxiosError: Network Error']);
    expect(result).toEqual(general);
  });
});

describe('service-message details', () => {
  it('lets a sign-in failure made inside the work through unchanged', async () => {
    const failure = SignInWithEmailFailure.fromCode('wrong-password');
    const result = serviceMessage('AuthenticationRepository::signInWithEmail', () => Promise.reject(failure), signInWithEmailFailures);
    await expect(result).rejects.toBe(failure);
  });

  it.each([
    [findPasswordFailures, FindPasswordFailure],
    [memberFailures, MemberFailure],
  ] as const)('gives the operation its own type (%#)', async (failures, Type) => {
    await expect(serviceMessage('X::y', getItem(answers.message), failures)).rejects.toBeInstanceOf(Type);
  });
});

it('a transport-text failure prints as the plain exception', async () => {
  const error = await transportText('X::y', getItem(answers.noAnswer), () => new PopUpFailure()).catch((e: unknown) => e);
  expect(error).toBeInstanceOf(Exception);
  expect(String(error)).toBe('Exception: Network Error');
});
