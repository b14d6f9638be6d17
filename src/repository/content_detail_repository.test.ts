import { MemoryAuthUser } from '../platform/firebase_auth/memory_firebase_auth';
import { installMemoryServices, type MemoryServices } from '../platform/memory_services';
import { ApiException } from '../support/failures';
import { jsonAnswer, type FakeAnswer } from '../testing/fake_http_adapter';
import { contentDetailJson, contentItemDetailJson, contentItemJson, productJson, subTypeContentItemsJson } from '../testing/model_json';
import { CatalogueTestTransport, outcome } from '../testing/catalogue_test_transport';
import { ContentDetailRepository } from './content_detail_repository';
import { ViewHistoryType } from './model/enums';

type Call = (repository: ContentDetailRepository) => Promise<unknown>;

let services: MemoryServices;
let transport: CatalogueTestTransport;
let repository: ContentDetailRepository;

beforeEach(() => {
  services = installMemoryServices();
  transport = new CatalogueTestTransport();
  repository = new ContentDetailRepository({ adapter: transport.adapter });
});

const captionUrl = 'https://files.example/1203/ko.srt';

describe('request lines', () => {
  it.each<[string, Call, string, unknown]>([
    ['getContentDetail', (r) => r.getContentDetail(12), 'GET /api/v1/public/content/12', undefined],
    ['getAdultContentDetail', (r) => r.getAdultContentDetail(33), 'GET /api/v1/public/content/purchase-detail/webtoon/33', undefined],
    ['fetchSubTypContentItems', (r) => r.fetchSubTypContentItems(3, 12, 1, 'DESC'), 'GET /api/v1/public/content-item/sub-type/3?contentId=12&page=1&size=20&sort-type=DESC', undefined],
    ['getContentItemDetail', (r) => r.getContentItemDetail(1203), 'GET /api/v1/public/content-item/1203', undefined],
    ['getOtherContentItemInfo', (r) => r.getOtherContentItemInfo(1203), 'GET /api/v1/public/content-item/previous-next-info/1203', undefined],
    ['findAllProductByContentItem', (r) => r.findAllProductByContentItem(1203), 'GET /api/v1/public/product/content-item/1203', undefined],
    ['findAllServiceCountries', (r) => r.findAllServiceCountries(12), 'GET /api/v1/public/content/12/countries', undefined],
    ['fetchContentItemViewTime', (r) => r.fetchContentItemViewTime(1203, ViewHistoryType.INIT), 'POST /api/v1/public/content-item/view-history', { contentItemId: 1203, viewHistoryType: 'INIT' }],
    ['getCaptionFile', (r) => r.getCaptionFile(captionUrl), `GET ${captionUrl}`, undefined],
  ])('%s', async (_name, call, line, body) => {
    transport.answer(jsonAnswer(200, {}));
    await outcome(call(repository));
    expect(transport.sent.map((request) => [request.line, request.body])).toEqual([[line, body]]);
  });
});

const failures = {
  service: jsonAnswer(404, { code: '2251', message: 'no such episode' }),
  none: { fail: 'timeout' } as FakeAnswer,
};

describe.each<[string, Call, unknown, [string, string, string]]>([
  // [after a service error, after no answer, after an answer that does not decode]
  ['getContentDetail', (r) => r.getContentDetail(12), { id: 12 }, ['ContentDetailFailure', 'ContentDetailFailure', 'ContentDetailFailure']],
  ['getAdultContentDetail', (r) => r.getAdultContentDetail(33), [], ['ContentDetailFailure', 'ContentDetailFailure', 'ContentDetailFailure']],
  ['fetchSubTypContentItems', (r) => r.fetchSubTypContentItems(3, 12, 0, 'ASC'), { content: [] }, ['ContentDetailFailure', 'ContentDetailFailure', 'ContentDetailFailure']],
  ['getCaptionFile', (r) => r.getCaptionFile(captionUrl), { cues: [] }, ['ContentDetailFailure', 'ContentDetailFailure', 'ContentDetailFailure']],
  ['findAllProductByContentItem', (r) => r.findAllProductByContentItem(1203), { products: [{ ...productJson(), productType: 'BOOK' }] }, ['ApiException 2251', 'ApiException 9999', 'ContentDetailFailure']],
  ['findAllServiceCountries', (r) => r.findAllServiceCountries(12), { includes: [] }, ['ApiException 2251', 'ApiException 9999', 'ContentDetailFailure']],
  ['getContentItemDetail', (r) => r.getContentItemDetail(1203), { unexpected: true }, ['ApiException 2251', 'ApiException 9999', 'ContentDetailFailure']],
  ['getOtherContentItemInfo', (r) => r.getOtherContentItemInfo(1203), { unexpected: true }, ['ApiException 2251', 'ApiException 9999', 'ContentDetailFailure']],
  // This one reads no answer.
  ['fetchContentItemViewTime', (r) => r.fetchContentItemViewTime(1203, ViewHistoryType.ING), { unexpected: true }, ['ApiException 2251', 'ApiException 9999', 'ok']],
])('%s', (_name, call, undecodable, [afterService, afterNone, afterUndecodable]) => {
  it.each<[string, FakeAnswer, string]>([
    ['a service error', failures.service, afterService],
    ['no answer', failures.none, afterNone],
    ['an answer that does not decode', jsonAnswer(200, undecodable), afterUndecodable],
  ])('after %s gives %s', async (_case, answer, expected) => {
    transport.answer(answer);
    expect(await outcome(call(repository))).toBe(expected);
  });
});

describe('answers', () => {
  it('decodes the detail, the episode page under contentItems, products and countries', async () => {
    transport.answer(jsonAnswer(200, contentDetailJson()));
    expect((await repository.getContentDetail(11)).id).toBe(11);
    transport.answer(jsonAnswer(200, subTypeContentItemsJson()));
    expect((await repository.fetchSubTypContentItems(3, 11, 0, 'ASC')).totalElements).toBe(1);
    transport.answer(jsonAnswer(200, { products: [productJson()] }));
    expect((await repository.findAllProductByContentItem(77)).map((p) => p.id)).toEqual([50]);
    transport.answer(jsonAnswer(200, { includes: [], excludes: [] }));
    expect((await repository.findAllServiceCountries(11)).includes).toEqual([]);
  });

  it('gives a not-found episode the text key of its code', async () => {
    transport.answer(failures.service);
    const error = await repository.getContentItemDetail(1203).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect((error as ApiException).message).toBe('error_contentitem_2251');
  });

  it.each<[string, Call]>([
    ['a fractional work id', (r) => r.getContentDetail(1.5)],
    ['an episode id that is not a number', (r) => r.getContentItemDetail(Number('12/../../admin'))],
    ['a sub-type id that is not finite', (r) => r.fetchSubTypContentItems(Number.POSITIVE_INFINITY, 1, 0, 'ASC')],
  ])('refuses %s before any request', async (_name, call) => {
    expect(await outcome(call(repository))).toMatch(/ContentDetailFailure/);
    expect(transport.sent).toEqual([]);
  });
});

describe('media cookies', () => {
  const cookies = ['CloudFront-Policy=secret-policy; Path=/; HttpOnly', 'CloudFront-Signature=secret-sig'];

  it('keeps the values for the players but logs only their number and names', async () => {
    transport.answerHeaders = { 'set-cookie': cookies };
    transport.answer(jsonAnswer(200, contentItemDetailJson()));
    const answer = await repository.getContentItemDetail(77);
    expect(answer.value.contentItemId).toBe(77);
    expect(answer.mediaCookie).toBe('CloudFront-Policy=secret-policy; Path=/; HttpOnly;CloudFront-Signature=secret-sig');
    expect(services.logger.lines).toContain(
      ']-----] ContentDetailRepository::getContentItemDetail.set-cookie [-----[ 2 [CloudFront-Policy, CloudFront-Signature]',
    );
    expect(services.logger.lines.filter((line) => line.includes('secret'))).toEqual([]);
  });

  it('copes with the web, where scripts never see set-cookie', async () => {
    transport.answer(jsonAnswer(200, { contentItem: contentItemJson(), contentItemDetail: contentItemDetailJson() }));
    const answer = await repository.getOtherContentItemInfo(77);
    expect(answer.mediaCookie).toBeUndefined();
  });
});

describe('caption files', () => {
  it('are fetched as text without the ID token that service calls carry', async () => {
    services.firebaseAuth.setUser(new MemoryAuthUser('member-1', false));
    transport.answer({ status: 200, body: '1\n00:00:01,000 --> 00:00:02,000\n안녕\n', contentType: 'application/x-subrip' });
    expect(await repository.getCaptionFile(captionUrl)).toBe('1\n00:00:01,000 --> 00:00:02,000\n안녕\n');
    await outcome(repository.getContentDetail(1));
    const [caption, service] = transport.sent.map((request) => request.headerNames.includes('authorization'));
    expect([caption, service]).toEqual([false, true]);
  });

  const qrcXml = '<?xml version="1.0" encoding="utf-8"?>\n<QrcInfos><Lyric_1 LyricContent="[0,900]a(0,900)"/></QrcInfos>';
  it.each<[string, string, { status: number; body: string; contentType?: string }]>([
    ['a SubRip file', 'text', { status: 200, body: '1\n00:00:01,000 --> 00:00:02,000\nhi\n', contentType: 'text/plain' }],
    ['an XML-wrapped lyric file', 'text', { status: 200, body: qrcXml, contentType: 'application/xml' }],
    ['a file without a content type', 'text', { status: 200, body: '[00:01.00]hi' }],
    // A captive portal or the file host's error page, in place of the file.
    ['a page served as HTML', 'ContentDetailFailure', { status: 200, body: 'Sign in to the Wi-Fi', contentType: 'text/html; charset=utf-8' }],
    ['a page served as XHTML', 'ContentDetailFailure', { status: 200, body: '<html/>', contentType: 'application/xhtml+xml' }],
    ['a page served as plain text', 'ContentDetailFailure', { status: 200, body: '\n<!DOCTYPE html>\n<html><body>Log in</body></html>', contentType: 'text/plain' }],
    ['a page served as a file', 'ContentDetailFailure', { status: 200, body: '<html lang="en"><body>Log in</body></html>', contentType: 'application/octet-stream' }],
  ])('give %s as %s', async (_name, expected, answer) => {
    transport.answer(answer);
    const result = await repository.getCaptionFile(captionUrl).then(
      (text) => (text === answer.body ? 'text' : `other text: ${text}`),
      (error: unknown) => (error as Error).name,
    );
    expect(result).toBe(expected);
  });

  it.each(['file:///data/app/secrets.txt', '/api/v1/public/content/1', 'javascript:alert(1)'])(
    'refuses the address %s before any request',
    async (address) => {
      expect(await outcome(repository.getCaptionFile(address))).toBe('ContentDetailFailure');
      expect(transport.sent).toEqual([]);
    },
  );
});
