import { fireEvent, render, screen } from '@testing-library/react-native';

import { HomeCubit } from '../../home/cubit/home_cubit';
import { HomeState } from '../../home/cubit/home_state';
import { BlocProvider } from '../../kit/bloc';
import { AppNavigator, createRoute } from '../../kit/navigation';
import { installMemoryServices } from '../../platform/memory_services';
import { pressBack, spyOnBackKey } from '../../testing/back_key';
import { DetailPageHost } from '../../testing/detail_page_host';
import { FakeHttpAdapter } from '../../testing/fake_http_adapter';
import { contentJson } from '../../testing/model_json';
import { recordPushedRoutes } from '../../testing/pushed_routes';
import { settle } from '../../testing/settle';
import { MyCollectionPage } from './my_collection_page';

beforeEach(() => {
  installMemoryServices();
  spyOnBackKey();
});
afterEach(() => jest.restoreAllMocks());

const work = (id: number, contentType: string) => ({ ...contentJson(), id, title: `Work ${id}`, contentType });

function answers() {
  return new FakeHttpAdapter((request) => {
    const json = (body: unknown) => ({ status: 200, body: JSON.stringify(body), contentType: 'application/json' });
    if (request.url === '/api/v1/public/content/purchase') {
      return json({ memberPurchaseContentTypes: [{ contentType: 'VIDEO', count: 1, contents: [work(1, 'VIDEO')] }] });
    }
    if (request.url === '/api/v1/public/bookmark') {
      return json({ bookmarks: [{ contentType: 'AUDIO', count: 1, contents: [work(41, 'AUDIO')] }] });
    }
    return { status: 404 };
  });
}

async function show(homeCubit: HomeCubit, http = answers()) {
  render(
    <DetailPageHost adapter={http.adapter}>
      <BlocProvider type={HomeCubit} value={homeCubit}>
        <AppNavigator initialRoute={createRoute('Home', () => <MyCollectionPage />)} />
      </BlocProvider>
    </DetailPageHost>,
  );
  await settle();
  return http;
}

describe('MyCollectionPage', () => {
  it('shows the purchased works by kind, the bookmarks on the second tab, and "LOGIN" to a guest', async () => {
    const pushed = recordPushedRoutes();
    const http = await show(new HomeCubit(new HomeState({ currentPage: 2 })));
    expect(screen.getByTestId('my-purchased-contents-VIDEO')).toBeTruthy();
    expect(screen.queryByTestId('my-purchased-contents-AUDIO')).toBeNull();
    fireEvent.press(screen.getByTestId('my-collection-tab-1'));
    await settle();
    expect(screen.getByTestId('my-bookmarks-AUDIO')).toBeTruthy();
    // Back on the first tab, its view is made anew and loads again.
    fireEvent.press(screen.getByTestId('my-collection-tab-0'));
    await settle();
    expect(http.requests.filter((r) => r.url === '/api/v1/public/content/purchase')).toHaveLength(2);

    fireEvent.press(screen.getByTestId('my-collection-login'));
    expect(pushed.map((route) => route.name)).toEqual(['/SignInPage']);
  });

  it('shows the empty text when nothing came', async () => {
    await show(new HomeCubit(new HomeState({ currentPage: 2 })), new FakeHttpAdapter(() => ({ fail: 'network' })));
    expect(screen.getByText('구매한 콘텐츠가 없습니다')).toBeTruthy();
  });

  it('takes the back key to the home tab instead of leaving', async () => {
    const homeCubit = new HomeCubit(new HomeState({ currentPage: 2 }));
    await show(homeCubit);
    expect(await pressBack()).toBe(true);
    expect(homeCubit.state.currentPage).toBe(0);
  });
});
