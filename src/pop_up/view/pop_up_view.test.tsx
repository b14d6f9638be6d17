import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RepositoryProvider } from '../../kit/bloc';
import { DetailPageHost } from '../../testing/detail_page_host';
import { AppNavigator, createRoute, navigator } from '../../kit/navigation';
import { setUiLanguageCode } from '../../l10n/ui_language';
import { installMemoryServices, type MemoryServices } from '../../platform/memory_services';
import { DateTime } from '../../repository/model/date_time';
import { PopUpRepository } from '../../repository/pop_up_repository';
import { PreferenceKeys, PreferenceUtils } from '../../support/preference_utils';
import { FakeHttpAdapter, jsonAnswer } from '../../testing/fake_http_adapter';
import { spyOnBackKey } from '../../testing/back_key';
import { contentJson } from '../../testing/model_json';
import { formatClosePopUpTime } from '../close_pop_up_time';
import { usePopUpLayer } from './pop_up_layer';
import { pageIndexAt } from './pop_ups';

const notice = (id: number, linkType = 'DETAIL') => ({
  id,
  appImageUrl: `https://img.example/popup/${id}.png`,
  isDisplay: true,
  link: '',
  linkType,
  content: { ...contentJson(), id: id * 10, title: `Work ${id * 10}`, trailerUrl: null },
});

let services: MemoryServices;
let http: FakeHttpAdapter;
beforeEach(() => {
  services = installMemoryServices();
  http = new FakeHttpAdapter(() => jsonAnswer(200, { content: [notice(1), notice(2, 'WEB'), notice(3), notice(4)] }));
  spyOnBackKey();
});
afterEach(() => {
  jest.restoreAllMocks();
  PreferenceUtils.reset();
  setUiLanguageCode('ko');
});

function HomeStandIn() {
  usePopUpLayer();
  return <Text testID="home-stand-in">home</Text>;
}

async function openHome(stored?: string): Promise<void> {
  if (stored !== undefined) services.storage.entries.set(PreferenceKeys.closePopUpTime, JSON.stringify(stored));
  await PreferenceUtils.init();
  render(
    <RepositoryProvider type={PopUpRepository} value={new PopUpRepository({ adapter: http.adapter })}>
      <DetailPageHost>
        <AppNavigator initialRoute={createRoute('Home', () => <HomeStandIn />)} />
      </DetailPageHost>
    </RepositoryProvider>,
  );
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
  });
}

const nowMs = () => services.clock.nowMs();
const storedTime = () => services.storage.entries.get(PreferenceKeys.closePopUpTime);

describe('the pop-up layer of the home view', () => {
  it('shows the notices that open a work with one bar each, the first opaque', async () => {
    await openHome();
    expect(screen.getByTestId('pop-up-view')).toBeTruthy();
    expect(screen.getByTestId('pop-up-page-1')).toBeTruthy();
    expect(screen.queryByTestId('pop-up-page-2')).toBeNull();
    const bars = screen.getAllByTestId(/^pop-up-indicator-bar-/);
    expect(bars.map((bar) => bar.props.style[1].opacity)).toEqual([1, 0.3, 0.3]);
    expect(http.requests.map((request) => request.url)).toEqual(['/api/v1/public/popup']);
  });

  it('has no indicator for a single notice', async () => {
    http.answerWith(() => jsonAnswer(200, { content: [notice(1)] }));
    await openHome();
    expect(screen.getByTestId('pop-up-page-1')).toBeTruthy();
    expect(screen.queryByTestId('pop-up-indicator')).toBeNull();
  });

  it.each<[string, () => string | undefined]>([
    ['"Not now" 24 h 59 min ago', () => formatClosePopUpTime(DateTime.fromMillisecondsSinceEpoch(nowMs() - (24 * 60 + 59) * 60_000))],
    ['"Not now" in the future', () => formatClosePopUpTime(DateTime.fromMillisecondsSinceEpoch(nowMs() + 60_000))],
  ])('after %s the layer is not offered and nothing is loaded', async (_case, stored) => {
    await openHome(stored());
    expect(screen.queryByTestId('pop-up-view')).toBeNull();
    expect(http.requests).toEqual([]);
  });

  it('shows nothing, and takes no touches, when no notice opens a work', async () => {
    http.answerWith(() => jsonAnswer(200, { content: [notice(2, 'WEB')] }));
    await openHome();
    expect(screen.queryByTestId('pop-up-view')).toBeNull();
    expect(http.requests).toHaveLength(1);
  });

  it('"Not now" stores the current local time and closes the layer', async () => {
    await openHome(formatClosePopUpTime(DateTime.fromMillisecondsSinceEpoch(nowMs() - 25 * 3_600_000)));
    fireEvent.press(screen.getByTestId('pop-up-not-now'));
    await act(async () => {});
    expect(screen.queryByTestId('pop-up-view')).toBeNull();
    expect(storedTime()).toBe(JSON.stringify(formatClosePopUpTime(DateTime.fromMillisecondsSinceEpoch(nowMs()))));
  });

  it.each(['pop-up-close', 'pop-up-barrier'])('%s closes the layer and stores nothing', async (testID) => {
    await openHome();
    fireEvent.press(screen.getByTestId(testID));
    await act(async () => {});
    expect(screen.queryByTestId('pop-up-view')).toBeNull();
    expect(storedTime()).toBeUndefined();
  });

  it('a tap on a notice closes the layer and opens its work', async () => {
    await openHome();
    fireEvent.press(screen.getByTestId('pop-up-page-3'));
    await act(async () => {});
    expect(screen.queryByTestId('pop-up-view')).toBeNull();
    expect(navigator.currentRouteName).toBe('ContentDetailPage');
    expect(screen.getByText('Work 30')).toBeTruthy();
  });

  it('speaks the interface language', async () => {
    setUiLanguageCode('ja');
    await openHome();
    expect(screen.getByText('24時間OFF')).toBeTruthy();
  });
});

describe('the page shown by the pager', () => {
  it.each<[number, number]>([
    [0, 0],
    [150, 0],
    [311, 0],
    // A page that has arrived, a fraction of a pixel short on the web.
    [311.9, 1],
    [312, 1],
    [623.99, 2],
    // A swipe back to the page before counts as soon as it has started.
    [620, 1],
    [-5, 0],
  ])('at offset %d of pages 312 wide: page %d', (offset, page) => {
    expect(pageIndexAt(offset, 312)).toBe(page);
  });
});
