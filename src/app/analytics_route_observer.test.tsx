import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppNavigator, createRoute, navigator, type AppRoute } from '../kit/navigation';
import { installMemoryServices, type MemoryServices } from '../platform/memory_services';
import { AnalyticsRouteObserver } from './analytics_route_observer';

const page = (name: string) => createRoute(name, () => <Text>{name}</Text>);

let services: MemoryServices;
let stop: () => void;

beforeEach(async () => {
  services = installMemoryServices();
  stop = navigator.addRouteObserver(new AnalyticsRouteObserver());
  render(<AppNavigator initialRoute={page('SplashPage')} />);
  await act(async () => {});
});

afterEach(() => stop());

const run = (step: () => unknown) => act(async () => void step());

describe('the analytics route observer', () => {
  it('reports the screen of every named route shown, and nothing for unnamed ones', async () => {
    await run(() => navigator.replaceAll(page('HomePage')));
    await run(() => navigator.push(page('ContentDetailPage')));
    await run(() => navigator.push(page('/SignInPage')));
    await run(() => navigator.push(page('SignUpPage')));
    await run(() => navigator.push(page('SignUpCompletePage')));
    // Back to the sign-in page: it is on screen again.
    await run(() => navigator.popUntil('/SignInPage'));
    await run(() => navigator.pop());
    await run(() => navigator.replaceAll(page('/SignInPage')));
    expect(services.analytics.screenViews).toEqual(['/SignInPage', '/SignInPage', '/SignInPage']);
  });

  it('logs a report that fails, and navigation goes on', async () => {
    services.analytics.failure = new Error('offline');
    const route: AppRoute = page('/SignInPage');
    await run(() => navigator.push(route));
    expect(navigator.currentRouteName).toBe('/SignInPage');
    expect(services.logger.lines).toContain(
      ']-----] AnalyticsRouteObserver.logScreenView [-----[ /SignInPage failed: Error: offline',
    );
  });
});
