import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { BlurView } from 'expo-blur';
import { StyleSheet } from 'react-native';

import { AppBloc } from '../../app/bloc/app_bloc';
import { recordScreenMetrics, resetScreenMetrics } from '../../common/screen_metrics';
import { AppNavigator } from '../../kit/navigation';
import { installMemoryServices, type MemoryServices } from '../../platform/memory_services';
import { AuthenticationRepository } from '../../repository/authentication_repository';
import { spyOnBackKey } from '../../testing/back_key';
import { DetailPageHost } from '../../testing/detail_page_host';
import { FakeHttpAdapter, type RecordedRequest } from '../../testing/fake_http_adapter';
import { contentDetailJson, subTypeContentItemsJson } from '../../testing/model_json';
import { settle } from '../../testing/settle';
import { ContentDetailPage } from './content_detail_page';
import { usesAdultEndpoint } from './content_detail_view';

let services: MemoryServices;
beforeEach(() => {
  services = installMemoryServices();
  spyOnBackKey();
});
afterEach(() => jest.restoreAllMocks());

const detail = (fields: Record<string, unknown> = {}) => ({
  ...contentDetailJson(),
  isSaveBookmark: false,
  subTypeContentItems: [subTypeContentItemsJson()],
  ...fields,
});

function serve(body: (request: RecordedRequest) => unknown) {
  const http = new FakeHttpAdapter((request) => ({ status: 200, body: JSON.stringify(body(request)), contentType: 'application/json' }));
  return http;
}

async function open(route: ReturnType<typeof ContentDetailPage.route>, http: FakeHttpAdapter, appBloc?: AppBloc) {
  render(
    <DetailPageHost adapter={http.adapter} appBloc={appBloc}>
      <AppNavigator initialRoute={route} />
    </DetailPageHost>,
  );
  await settle();
}

describe('ContentDetailPage', () => {
  it.each([
    ['WEBTOON', 'PG18', true],
    ['WEBTOON', 'PG15', false],
    ['VIDEO', 'PG18', false],
    [undefined, undefined, false],
  ] as const)('chooses the adult endpoint for %s rated %s: %s', (type, rating, adult) => {
    expect(usesAdultEndpoint(type, rating)).toBe(adult);
  });

  it.each([
    [{ contentType: 'WEBTOON', ratingSystem: 'PG18' } as const, '/api/v1/public/content/purchase-detail/webtoon/11'],
    [{}, '/api/v1/public/content/11'],
  ])('loads a work opened with %j from %s, whatever the detail says', async (options, path) => {
    const http = serve(() => detail({ contentType: 'WEBTOON', ratingSystem: 'PG18' }));
    await open(ContentDetailPage.route(11, { title: 'Night Tide', ...options }), http);
    expect(http.requests.map((r) => r.url)).toEqual([path]);
    expect(screen.getByTestId('episode-item-77')).toBeTruthy();
  });

  it('shows the route’s title and no quick buttons until the detail has come, and the empty detail after a failure', async () => {
    const http = new FakeHttpAdapter(() => ({ fail: 'network' }));
    await open(ContentDetailPage.route(11, { title: 'From the row' }), http);
    expect(screen.getByTestId('content-title').props.children).toBe('From the row');
    expect(screen.getByTestId('content-info-line')).toBeTruthy();
    expect(screen.queryByTestId('episodes')).toBeNull();
  });

  it.each([
    ['offline', { fail: 'network' as const }],
    ['a 500', { status: 500, body: JSON.stringify({ code: '9999', message: 'down' }), contentType: 'application/json' }],
  ])('says so when the detail cannot be loaded (%s), and a retry loads it', async (_, failure) => {
    let failing = true;
    const http = new FakeHttpAdapter(() =>
      failing ? failure : { status: 200, body: JSON.stringify(detail()), contentType: 'application/json' },
    );
    await open(ContentDetailPage.route(11), http);
    expect(screen.getByTestId('episodes-failure')).toBeTruthy();
    failing = false;
    fireEvent.press(screen.getByTestId('episodes-failure-retry'));
    await settle();
    expect(screen.queryByTestId('episodes-failure')).toBeNull();
    expect(screen.getByTestId('episode-item-77')).toBeTruthy();
  });

  it('shares the work’s link and says so where the browser copied it', async () => {
    const http = serve(() => detail());
    await open(ContentDetailPage.route(11), http);
    services.shareSheet.outcome = 'copied';
    fireEvent.press(screen.getByTestId('quick-button-share'));
    await settle();
    expect(screen.getByTestId('snack-bar')).toBeTruthy();
  });

  it('frosts the poster of an episode not yet released', async () => {
    const http = serve(() => detail());
    await open(ContentDetailPage.route(11), http);
    // The seed episode opens a day after the memory clock's instant.
    const row = screen.getByTestId('episode-item-77');
    expect(within(row).getByTestId('episode-glass')).toBeTruthy();
    expect(within(row).UNSAFE_getAllByType(BlurView)).toHaveLength(1);
  });

  it('asks a guest to sign in from the bookmark and sends nothing', async () => {
    const http = serve(() => detail());
    const ask = jest.fn(() => Promise.resolve(false));
    await open(ContentDetailPage.route(11), http, new AppBloc(new AuthenticationRepository(), { ask, openSignInPage: () => {} }));
    const before = http.requests.length;
    fireEvent.press(screen.getByTestId('quick-button-bookmark'));
    await settle();
    expect(http.requests.length).toBe(before);
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('shares the work’s link and reports a failing share sheet without a rejection', async () => {
    const http = serve(() => detail());
    await open(ContentDetailPage.route(11), http);
    fireEvent.press(screen.getByTestId('quick-button-share'));
    await settle();
    expect(services.shareSheet.shared).toHaveLength(1);
    expect(services.shareSheet.shared[0]).toMatch(/^https?:\/\//);

    services.shareSheet.failWith = new Error('sheet gone');
    fireEvent.press(screen.getByTestId('quick-button-share'));
    await settle();
    expect(services.shareSheet.shared).toHaveLength(1);
    expect(services.crashReporting.errors.map((r) => r.reason)).toContain('sharing a work');
  });

  it('has no share button for an adult webtoon', async () => {
    const http = serve(() => detail({ contentType: 'WEBTOON', ratingSystem: 'PG18' }));
    await open(ContentDetailPage.route(11), http);
    expect(screen.getByTestId('quick-buttons')).toBeTruthy();
    expect(screen.queryByTestId('quick-button-share')).toBeNull();
  });

  it('shows the trailer player for a valid video id and the picture for any other', async () => {
    const http = serve(() => detail({ trailerUrl: 'https://www.youtube.com/watch?v=%22%3E%3Cscript%3E' }));
    await open(ContentDetailPage.route(11, { detailImage: 'https://img/11.png' }), http);
    expect(screen.queryByTestId('preview-video')).toBeNull();
    expect(screen.getByTestId('preview-image')).toBeTruthy();

    const withTrailer = serve(() => detail({ trailerUrl: 'https://www.youtube.com/watch?v=abc_DEF-123' }));
    await open(ContentDetailPage.route(12, { detailImage: 'https://img/12.png' }), withTrailer);
    expect(screen.getByTestId('preview-video-cover')).toBeTruthy();
    expect(services.embeddedVideo.controllers.map((c) => c.videoId)).toEqual(['abc_DEF-123']);
  });

  it('keeps the trailer within a turned phone’s screen, centred', async () => {
    recordScreenMetrics({ width: 844, height: 390 }, 0);
    const http = serve(() => detail({ trailerUrl: 'https://www.youtube.com/watch?v=abc_DEF-123' }));
    await open(ContentDetailPage.route(12), http);
    expect(StyleSheet.flatten(screen.getByTestId('preview-video').props.style)).toMatchObject({ width: 844, height: 234 });
    expect(screen.getByTestId('embedded-video-player')).toHaveStyle({ width: 416, height: 234 });
    resetScreenMetrics();
  });

  it('answers a tap on a trailer whose player never became ready, and plays one that did', async () => {
    const http = serve(() => detail({ trailerUrl: 'https://www.youtube.com/watch?v=abc_DEF-123' }));
    await open(ContentDetailPage.route(12), http);
    fireEvent.press(screen.getByTestId('preview-video-tap'));
    await settle();
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('예고편을 아직 불러오지 못했습니다', { exact: false });

    const [controller] = services.embeddedVideo.controllers;
    const play = jest.spyOn(controller, 'play');
    await settle(() => controller.reportReady());
    fireEvent.press(screen.getByTestId('preview-video-tap'));
    expect(play).toHaveBeenCalled();
  });
});
