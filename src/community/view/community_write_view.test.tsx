import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RepositoryProvider } from '../../kit/bloc';
import { AppNavigator, createRoute, navigator } from '../../kit/navigation';
import { setUiLanguageCode } from '../../l10n/ui_language';
import { installMemoryServices, type MemoryServices } from '../../platform/memory_services';
import type { PickedImage } from '../../platform/image_picker/image_picker';
import { BoardRepository } from '../../repository/board_repository';
import { post } from '../../testing/community_fixtures';
import { FakeHttpAdapter } from '../../testing/fake_http_adapter';
import { settle } from '../../testing/settle';
import { CommunityUpdateView } from './community_update_view';
import { CommunityWriteView } from './community_write_view';

const picture = (n: number): PickedImage => ({ uri: `data:image/png;base64,AA${n}`, name: `p${n}.png`, mimeType: 'image/png' });

let services: MemoryServices;
beforeEach(() => {
  services = installMemoryServices();
  setUiLanguageCode('en');
});
afterEach(() => setUiLanguageCode('ko'));

function mount(
  repo = {
    create: jest.fn(async () => {}),
    findById: jest.fn(async (id: number) => post(id, { content: 'stored', imageUrls: ['http://s/1.png', 'http://s/2.png'] })),
    update: jest.fn(async (id: number) => post(id, { content: 'answered' })),
  },
) {
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <RepositoryProvider type={BoardRepository} value={repo as unknown as BoardRepository}>
        <AppNavigator initialRoute={createRoute('Home', () => <></>)} />
      </RepositoryProvider>
    </SafeAreaProvider>,
  );
  return repo;
}

describe('CommunityWriteView', () => {
  it('shows the limit for a sixth image and closes with true after the post', async () => {
    const repo = mount();
    await settle();
    let result: Promise<true | undefined> | undefined;
    await act(async () => {
      result = navigator.push(CommunityWriteView.route(4));
    });
    expect(screen.getByText('Writing')).toBeTruthy();
    services.imagePicker.queueImages([1, 2, 3, 4, 5].map(picture), [picture(6)]);
    fireEvent.press(screen.getByTestId('post-image-add'));
    await settle();
    expect(screen.getAllByTestId('post-image-new')).toHaveLength(5);
    fireEvent.press(screen.getByTestId('post-image-add'));
    await settle();
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('images up to 5 available');
    expect(screen.getAllByTestId('post-image-new')).toHaveLength(5);

    fireEvent.changeText(screen.getByTestId('write-text-input'), 'hello');
    fireEvent.press(screen.getByTestId('post-editor-register'));
    await settle();
    await expect(result).resolves.toBe(true);
    expect(repo.create).toHaveBeenCalledWith(4, 'hello', expect.any(Array));
  });

  it('closes with nothing from the close mark', async () => {
    const repo = mount();
    await settle();
    let result: Promise<true | undefined> | undefined;
    await act(async () => {
      result = navigator.push(CommunityWriteView.route(4));
    });
    fireEvent.press(screen.getByTestId('post-editor-close'));
    await settle();
    await expect(result).resolves.toBeUndefined();
    expect(repo.create).not.toHaveBeenCalled();
  });

  it('stays open with its draft when a captive portal answers the post', async () => {
    const portal = new FakeHttpAdapter(() => ({ status: 200, body: '<html>Sign in to the Wi-Fi</html>', contentType: 'text/html' }));
    const repo = new BoardRepository({ adapter: portal.adapter });
    mount(repo as unknown as Parameters<typeof mount>[0]);
    await settle();
    let result: Promise<true | undefined> | undefined;
    await act(async () => {
      result = navigator.push(CommunityWriteView.route(4));
    });
    const closed = jest.fn();
    void result?.then(closed);
    services.imagePicker.queueImages([picture(1)]);
    fireEvent.press(screen.getByTestId('post-image-add'));
    await settle();
    fireEvent.changeText(screen.getByTestId('write-text-input'), 'my draft');
    fireEvent.press(screen.getByTestId('post-editor-register'));
    await settle();
    expect(portal.requests.map((r) => `${r.method} ${r.url}`)).toEqual(['POST /api/v1/board/4/master']);
    expect(closed).not.toHaveBeenCalled();
    expect(navigator.currentRouteName).toBe(CommunityWriteView.routeName);
    expect(screen.getByTestId('write-text-input').props.value).toBe('my draft');
    expect(screen.getAllByTestId('post-image-new')).toHaveLength(1);
  });
});

describe('CommunityUpdateView', () => {
  it('fills the stored text and images, and closes with the post the service answered', async () => {
    const repo = mount();
    await settle();
    let result: Promise<unknown> | undefined;
    await act(async () => {
      result = navigator.push(CommunityUpdateView.route(8));
    });
    await settle();
    expect(screen.getByTestId('update-text-input').props.value).toBe('stored');
    expect(screen.getAllByTestId('post-image-stored')).toHaveLength(2);
    fireEvent.changeText(screen.getByTestId('update-text-input'), 'edited');
    fireEvent.press(screen.getByTestId('post-editor-register'));
    await settle();
    await expect(result).resolves.toMatchObject({ id: 8, content: 'answered' });
    expect(repo.update).toHaveBeenCalledWith(8, 'edited', expect.any(Array));
  });
});

describe('Register with an empty text', () => {
  it.each<[string, () => ReturnType<typeof navigator.push>, string]>([
    ['the write screen', () => navigator.push(CommunityWriteView.route(4)), 'write-text-input'],
    ['the edit screen', () => navigator.push(CommunityUpdateView.route(8)), 'update-text-input'],
  ])('shows its message at every press on %s, and sends nothing', async (_, open, field) => {
    const repo = mount();
    await settle();
    await act(async () => void open());
    await settle();
    fireEvent.changeText(screen.getByTestId(field), '');
    for (let press = 0; press < 2; press++) {
      await act(async () => navigator.overlay.hideSnackBar());
      fireEvent.press(screen.getByTestId('post-editor-register'));
      await settle();
      expect(screen.getByTestId('snack-bar')).toHaveTextContent('내용을 입력해 주세요');
    }
    expect(repo.create).not.toHaveBeenCalled();
    expect(repo.update).not.toHaveBeenCalled();
  });
});
