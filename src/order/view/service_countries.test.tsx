import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppBloc } from '../../app/bloc/app_bloc';
import { ContentDetailPage } from '../../content_detail/view/content_detail_page';
import { AppNavigator } from '../../kit/navigation';
import { setUiLanguageCode } from '../../l10n/ui_language';
import { installMemoryServices, type MemoryServices } from '../../platform/memory_services';
import { AuthenticationRepository } from '../../repository/authentication_repository';
import { ContentDetail } from '../../repository/model/content';
import { ContentItem } from '../../repository/model/content_item';
import { DetailPageHost } from '../../testing/detail_page_host';
import { FakeHttpAdapter, type FakeAnswer } from '../../testing/fake_http_adapter';
import { contentDetailJson, contentItemJson, subTypeContentItemsJson } from '../../testing/model_json';
import { settle } from '../../testing/settle';
import { moreCountries, serviceCountriesOf } from './service_countries';

type Json = Record<string, unknown>;

const limits = (names: string[], count: number, limit: number): Json => ({
  includeLimitCountries: names,
  includeCountryCount: count,
  countryViewLimit: limit,
});

// The work is served in four countries and names two; episode 77 has no limits of its own,
// 78 is served in one country, 79 in twelve of which the line names ten.
const workLimits = limits(['Korea', 'Japan'], 4, 2);
const episodeLimits: Record<number, Json> = {
  77: limits([], 0, 2),
  78: limits(['Taiwan'], 1, 2),
  79: limits(['Korea', 'Japan'], 12, 10),
};

const country = (code: string, originalName: string) => ({ shortCode: code, krName: code, isoCode: code, originalName });
const korea = country('KR', '대한민국');
const japan = country('JP', '日本');
const taiwan = country('TW', '臺灣');

let services: MemoryServices;
beforeEach(() => {
  services = installMemoryServices();
});
afterEach(() => setUiLanguageCode('ko'));

function serve(countries: (url: string) => FakeAnswer) {
  const items = Object.entries(episodeLimits).map(([id, fields]) => ({ ...contentItemJson(), id: Number(id), title: `Episode ${id}`, ...fields }));
  const first = subTypeContentItemsJson() as { contentItems: Json };
  const detail = {
    ...contentDetailJson(),
    ...workLimits,
    isSaveBookmark: false,
    subTypeContentItems: [{ ...first, contentItems: { ...first.contentItems, content: items, totalElements: items.length } }],
  };
  const json = (body: unknown): FakeAnswer => ({ status: 200, body: JSON.stringify(body), contentType: 'application/json' });
  return new FakeHttpAdapter((request) => (request.url.endsWith('/countries') ? countries(request.url) : json(detail)));
}

const answer = (includes: Json[], excludes: Json[]): FakeAnswer => ({
  status: 200,
  body: JSON.stringify({ includes, excludes }),
  contentType: 'application/json',
});

async function open(http: FakeHttpAdapter, appBloc?: AppBloc) {
  render(
    <DetailPageHost adapter={http.adapter} appBloc={appBloc}>
      <AppNavigator initialRoute={ContentDetailPage.route(11)} />
    </DetailPageHost>,
  );
  await settle();
}

async function tapLine(id: number) {
  fireEvent.press(screen.getByTestId(`service-countries-${id}`));
  await settle();
}

const lineText = (id: number) => {
  const text = screen.getByTestId(`service-countries-${id}`).children[0] as unknown as { props: { children: unknown } };
  return flatten(text.props.children);
};

function flatten(node: unknown): string {
  if (node === null || node === undefined || node === false) return '';
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node)) return node.map(flatten).join('');
  return flatten((node as { props?: { children?: unknown } }).props?.children);
}

describe('the service-country line', () => {
  const item = (fields: Json) => ContentItem.fromJson({ ...contentItemJson(), id: 78, ...fields });
  const work = ContentDetail.fromJson({ ...contentDetailJson(), id: 11, ...workLimits });

  it.each([
    ['its own countries', limits(['Taiwan'], 1, 2), { names: ['Taiwan'], isContentCountries: false, id: 78, more: null }],
    ['none of its own: the work’s', limits([], 0, 2), { names: ['Korea', 'Japan'], isContentCountries: true, id: 11, more: '+2' }],
    ['none listed although a count is given', limits([], 7, 2), { names: ['Korea', 'Japan'], isContentCountries: true, id: 11, more: '+2' }],
    ['twelve with a limit of ten', limits(['A', 'B'], 12, 10), { names: ['A', 'B'], isContentCountries: false, id: 78, more: '+2' }],
    ['as many as the limit', limits(['A', 'B', 'C'], 3, 3), { names: ['A', 'B', 'C'], isContentCountries: false, id: 78, more: null }],
    ['fewer than the limit', limits(['A'], 1, 3), { names: ['A'], isContentCountries: false, id: 78, more: null }],
  ])('for an episode with %s', (_case, fields, expected) => {
    const state = serviceCountriesOf(item(fields), work);
    expect({ names: state.names, isContentCountries: state.isContentCountries, id: state.id, more: moreCountries(state) }).toEqual(expected);
  });

  it.each([
    ['ko', '서비스 국가'],
    ['ja', 'サービス国'],
    ['en', 'Country of Service'],
  ])('reads in %s under each row', async (language, label) => {
    setUiLanguageCode(language);
    await open(serve(() => answer([], [])));
    expect([lineText(77), lineText(78), lineText(79)]).toEqual([
      `${label}  Korea · Japan  +2`,
      `${label}  Taiwan  `,
      `${label}  Korea · Japan  +2`,
    ]);
  });
});

describe('ServiceCountryDialog', () => {
  it.each([
    ['the work’s countries by the work’s id', 77, '/api/v1/public/content/11/countries'],
    ['the episode’s own by its id', 78, '/api/v1/public/content-item/78/countries'],
  ])('loads %s', async (_case, id, path) => {
    const http = serve(() => answer([korea], []));
    await open(http);
    await tapLine(id);
    expect(http.requests.filter((r) => r.url.endsWith('/countries')).map((r) => r.url)).toEqual([path]);
    expect(screen.getByTestId('service-country-includes')).toHaveTextContent('대한민국', { exact: true });
  });

  it.each([
    ['ko', '서비스 국가', '제한 국가'],
    ['ja', 'サービス国', '制限国'],
    ['en', 'Country of Service', 'Restricted country'],
  ])('lists where the episode is served and where not, in %s', async (language, heading, restricted) => {
    setUiLanguageCode(language);
    await open(serve(() => answer([korea, japan], [taiwan])));
    await tapLine(78);
    const dialog = screen.getByTestId('service-country-dialog');
    expect(dialog).toHaveTextContent(`${heading}대한민국 · 日本${restricted}臺灣`, { exact: true });
  });

  it('shows the heading, an empty line and no restricted part when both lists are empty', async () => {
    await open(serve(() => answer([], [])));
    await tapLine(78);
    expect(screen.getByTestId('service-country-includes')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('service-country-dialog')).toHaveTextContent('서비스 국가', { exact: true });
    expect(screen.queryByTestId('service-country-excludes')).toBeNull();
  });

  it('asks again at every opening and closes by its close icon', async () => {
    const http = serve(() => answer([korea], []));
    await open(http);
    await tapLine(78);
    fireEvent.press(screen.getByTestId('service-country-dialog-close'));
    await settle();
    expect(screen.queryByTestId('service-country-dialog')).toBeNull();
    await tapLine(78);
    expect(http.requests.filter((r) => r.url.endsWith('/countries'))).toHaveLength(2);
  });

  it('keeps its spinner when the request fails, logs it, and closes by a tap outside', async () => {
    await open(serve(() => ({ status: 500, body: JSON.stringify({ code: '500', message: 'down' }), contentType: 'application/json' })));
    await tapLine(78);
    expect(screen.getByTestId('service-country-dialog-loading')).toBeTruthy();
    expect(services.logger.lines.some((line) => line.includes('ServiceCountryDialog'))).toBe(true);
    fireEvent.press(screen.getAllByTestId('dialog-barrier').at(-1)!);
    await settle();
    expect(screen.queryByTestId('service-country-dialog')).toBeNull();
  });

  it('is opened without the tap reaching the episode row', async () => {
    const http = serve(() => answer([korea], []));
    const ask = jest.fn(() => Promise.resolve(false));
    await open(http, new AppBloc(new AuthenticationRepository(), { ask, openSignInPage: () => {} }));
    const before = http.requests.length;
    await tapLine(79);
    expect(http.requests.slice(before).map((r) => r.url)).toEqual(['/api/v1/public/content-item/79/countries']);
    // A guest's tap on the row itself asks for signing in.
    expect(ask).not.toHaveBeenCalled();
    fireEvent.press(screen.getAllByTestId('dialog-barrier').at(-1)!);
    await settle();
    fireEvent.press(screen.getByTestId('episode-item-79'));
    await settle();
    expect(ask).toHaveBeenCalledTimes(1);
  });
});
