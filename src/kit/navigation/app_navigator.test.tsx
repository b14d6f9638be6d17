import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AccessibilityInfo, Pressable, StyleSheet, Text } from 'react-native';

import {
  AppNavigator,
  createRoute,
  navigator,
  OverlayPortal,
  useBackHandler,
  useRouteKey,
  type AppRoute,
  type RouteObserver,
} from './index';
import { pressBack, spyOnBackKey } from '../../testing/back_key';

const page = <T = void,>(name: string) => createRoute<T>(name, () => <Text>{`page ${name}`}</Text>);

// Collects the hardware back listeners and calls them newest first, as Android does.
beforeEach(() => {
  spyOnBackKey();
});
afterEach(() => jest.restoreAllMocks());

async function start(initial: AppRoute<unknown> = page('Home')) {
  render(<AppNavigator initialRoute={initial} />);
  await act(async () => {});
}

// Answers the push's promise wrapped, so awaiting the helper does not wait for the pop.
async function push<T>(route: AppRoute<T>): Promise<{ result: Promise<T | undefined> }> {
  let result!: Promise<T | undefined>;
  await act(async () => {
    result = navigator.push(route);
  });
  return { result };
}

describe('push and pop', () => {
  it('resolves the push with the value the page pops with and shows the page below again', async () => {
    await start();
    const { result } = await push(page<string>('Picker'));
    expect(screen.getByText('page Picker')).toBeTruthy();
    expect(navigator.currentRouteName).toBe('Picker');

    await act(async () => navigator.pop('chosen'));

    await expect(result).resolves.toBe('chosen');
    expect(screen.queryByText('page Picker')).toBeNull();
    expect(navigator.currentRouteName).toBe('Home');
    expect(navigator.canPop()).toBe(false);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['the back key', () => pressBack()],
    ['replaceAll', () => act(async () => void navigator.replaceAll(page('Other')))],
    ['popUntil', () => act(async () => navigator.popUntil('Home'))],
  ])('resolves with undefined when the page is removed by %s', async (_how, remove) => {
    await start();
    const { result } = await push(page<string>('Picker'));

    await remove();

    await expect(result).resolves.toBeUndefined();
  });

  it('leaves the last page alone: pop does nothing and the back key is not handled', async () => {
    await start();
    await act(async () => navigator.pop('ignored'));
    expect(navigator.currentRouteName).toBe('Home');
    expect(await pressBack()).toBe(false);
    expect(screen.getByText('page Home')).toBeTruthy();
  });

  it('carries out a push made before the navigator is ready', async () => {
    const result = navigator.push(page<number>('Early'));
    await start();
    expect(navigator.currentRouteName).toBe('Early');
    await act(async () => navigator.pop(7));
    await expect(result).resolves.toBe(7);
  });

  it('settles pending pushes with undefined when the navigator goes away', async () => {
    await start();
    const { result } = await push(page<string>('Picker'));
    screen.unmount();
    await expect(result).resolves.toBeUndefined();
  });
});

describe('replaceAll', () => {
  it('replaces the whole stack and settles every pending push with undefined', async () => {
    await start();
    const { result: first } = await push(page<string>('A'));
    const { result: second } = await push(page<string>('B'));

    await act(async () => void navigator.replaceAll(page('Fresh')));

    await expect(first).resolves.toBeUndefined();
    await expect(second).resolves.toBeUndefined();
    expect(navigator.currentRouteName).toBe('Fresh');
    expect(navigator.canPop()).toBe(false);
    expect(screen.getByText('page Fresh')).toBeTruthy();
  });
});

describe('popUntil', () => {
  it('pops every page above the topmost page with that name', async () => {
    await start();
    await push(page('A'));
    await push(page('B'));
    const { result: upperA } = await push(page('A'));
    const { result: c } = await push(page('C'));

    await act(async () => navigator.popUntil('A'));

    await expect(c).resolves.toBeUndefined();
    expect(navigator.currentRouteName).toBe('A');
    await act(async () => navigator.pop());
    await expect(upperA).resolves.toBeUndefined();
    expect(navigator.currentRouteName).toBe('B');
  });

  it('does nothing when no page has that name', async () => {
    await start();
    await push(page('A'));
    await act(async () => navigator.popUntil('Missing'));
    expect(navigator.currentRouteName).toBe('A');
    expect(navigator.canPop()).toBe(true);
  });
});

describe('route observer', () => {
  it('reports pushes, pops and replacements with the neighbouring routes, until unsubscribed', async () => {
    const events: string[] = [];
    const name = (route: AppRoute | undefined) => route?.name ?? '-';
    const observer: RouteObserver = {
      didPush: (route, previous) => events.push(`push ${name(route)} over ${name(previous)}`),
      didPop: (route, previous) => events.push(`pop ${name(route)} back to ${name(previous)}`),
      didReplace: (route, old) => events.push(`replace ${old.map(name).join(',')} with ${name(route)}`),
    };
    const unsubscribe = navigator.addRouteObserver(observer);

    await start(page('Home'));
    await push(page('A'));
    await push(page('B'));
    await pressBack();
    await push(page('C'));
    await push(page('D'));
    await act(async () => navigator.popUntil('A'));
    await act(async () => void navigator.replaceAll(page('Fresh')));
    unsubscribe();
    await push(page('Unseen'));

    expect(events).toEqual([
      'push Home over -',
      'push A over Home',
      'push B over A',
      'pop B back to A',
      'push C over A',
      'push D over C',
      'pop D back to C',
      'pop C back to A',
      'replace Home,A with Fresh',
    ]);
  });

  it('hands observers the route values with their params', async () => {
    const pushed: AppRoute[] = [];
    const unsubscribe = navigator.addRouteObserver({ didPush: (route) => pushed.push(route) });
    await start();
    const handler = () => {};
    await push(createRoute('Detail', () => <Text>detail</Text>, { params: { id: 3, handler } }));
    unsubscribe();
    expect(pushed.map((route) => route.params)).toEqual([{}, { id: 3, handler }]);
  });
});

// Opens a dialog whose content shows `label` and keeps its close function for the test.
async function openDialog<T>(label: string, options?: { barrierDismissible?: boolean; outlivesPage?: boolean }) {
  let close!: (result?: T) => void;
  let result!: Promise<T | undefined>;
  await act(async () => {
    result = navigator.showDialog<T>((c) => {
      close = c;
      return <Text>{label}</Text>;
    }, options);
  });
  return { result, close: (value?: T) => act(async () => close(value)) };
}

describe('dialogs and sheets', () => {
  it('keeps a screen reader within the top dialog and gives it the focus', async () => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => {});
    await start();
    expect(screen.getByText('page Home')).toBeTruthy();
    await openDialog('first');
    await openDialog('second');
    // The page and the dialog below are out of reach; the top one is a modal.
    expect(screen.queryByText('page Home')).toBeNull();
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('first', { includeHiddenElements: true })).toBeTruthy();
    const top = screen.getAllByTestId('modal-content').at(-1)!;
    expect(top.props).toMatchObject({ role: 'dialog', 'aria-modal': true, accessibilityViewIsModal: true });
    expect(focus).toHaveBeenCalledTimes(2);
    expect(focus).toHaveBeenLastCalledWith(expect.anything(), 'focus');
    focus.mockRestore();
  });

  it('resolves a dialog with the value it is closed with', async () => {
    await start();
    const dialog = await openDialog<boolean>('confirm?');
    expect(screen.getByText('confirm?')).toBeTruthy();

    await dialog.close(true);

    await expect(dialog.result).resolves.toBe(true);
    expect(screen.queryByText('confirm?')).toBeNull();
  });

  it.each([
    [true, 'closes', false],
    [false, 'keeps', true],
  ])('with barrierDismissible %s a barrier tap %s the dialog', async (barrierDismissible, _does, staysOpen) => {
    await start();
    const dialog = await openDialog<string>('body', { barrierDismissible });
    const settled = jest.fn();
    void dialog.result.then(settled);

    await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier')));

    expect(screen.queryByText('body') !== null).toBe(staysOpen);
    expect(settled).toHaveBeenCalledTimes(staysOpen ? 0 : 1);
    if (!staysOpen) expect(settled).toHaveBeenCalledWith(undefined);
  });

  it('draws a bottom sheet whose barrier closes it with undefined and whose content closes it with a value', async () => {
    await start();
    let first!: Promise<string | undefined>;
    await act(async () => {
      first = navigator.showModalBottomSheet<string>(() => <Text>sheet</Text>);
    });
    await act(async () => fireEvent.press(screen.getByTestId('sheet-barrier')));
    await expect(first).resolves.toBeUndefined();

    let second!: Promise<string | undefined>;
    await act(async () => {
      second = navigator.showModalBottomSheet<string>((close) => (
        <Pressable onPress={() => close('1.5x')}>
          <Text>speed</Text>
        </Pressable>
      ));
    });
    await act(async () => fireEvent.press(screen.getByText('speed')));
    await expect(second).resolves.toBe('1.5x');
    expect(screen.queryByTestId('sheet-barrier')).toBeNull();
  });

  it('lets the back key close the top dialog, then the next one, before the page pops', async () => {
    await start();
    const { result: pageResult } = await push(page<string>('Detail'));
    const lower = await openDialog<string>('lower');
    const upper = await openDialog<string>('upper');

    expect(await pressBack()).toBe(true);
    await expect(upper.result).resolves.toBeUndefined();
    expect(screen.getByText('lower')).toBeTruthy();
    expect(navigator.currentRouteName).toBe('Detail');

    await pressBack();
    await expect(lower.result).resolves.toBeUndefined();
    expect(navigator.currentRouteName).toBe('Detail');

    await pressBack();
    await expect(pageResult).resolves.toBeUndefined();
    expect(navigator.currentRouteName).toBe('Home');
  });

  it('ignores a late or repeated close and never closes another dialog with it', async () => {
    await start();
    const first = await openDialog<string>('first');
    await dialogBarrierTap(); // closes "first" with undefined
    const second = await openDialog<string>('second');

    await first.close('late');
    await first.close('again');

    await expect(first.result).resolves.toBeUndefined();
    expect(screen.getByText('second')).toBeTruthy();
    await second.close('ok');
    await expect(second.result).resolves.toBe('ok');
  });

  it('closes the dialogs with undefined when the stack is replaced', async () => {
    await start();
    const dialog = await openDialog<string>('stale');
    await act(async () => void navigator.replaceAll(page('Fresh')));
    await expect(dialog.result).resolves.toBeUndefined();
    expect(screen.queryByText('stale')).toBeNull();
  });
});

describe('the back key belongs to what is on top', () => {
  // A page whose back handler counts the presses it took, or lets them go on.
  function handlingPage(name: string, taken: jest.Mock<boolean, []>) {
    function Handling() {
      useBackHandler(taken);
      return <Text>{`page ${name}`}</Text>;
    }
    return createRoute(name, () => <Handling />);
  }

  it('asks a page only while it is the top one: a page above it pops first', async () => {
    const homeTakes = jest.fn(() => true);
    await start(handlingPage('Home', homeTakes));
    const { result } = await push(page('Post'));

    expect(await pressBack()).toBe(true);

    await expect(result).resolves.toBeUndefined();
    expect(homeTakes).not.toHaveBeenCalled();
    expect(await pressBack()).toBe(true);
    expect(homeTakes).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 'keeps the page', 'Player'],
    [false, 'pops the page', 'Home'],
  ])('a top page whose handler answers %s %s', async (answer, _does, after) => {
    const takes = jest.fn(() => answer);
    await start();
    await push(handlingPage('Player', takes));
    await pressBack();
    expect(takes).toHaveBeenCalledTimes(1);
    expect(navigator.currentRouteName).toBe(after);
  });

  it('gives the key to a dialog above the page first; a dialog that takes it stays open', async () => {
    const pageTakes = jest.fn(() => true);
    await start();
    await push(handlingPage('Player', pageTakes));
    function Blocking() {
      useBackHandler(() => true);
      return <Text>blocking</Text>;
    }
    await act(async () => void navigator.showDialog(() => <Blocking />));
    const plain = await openDialog<string>('plain');

    await pressBack();
    await expect(plain.result).resolves.toBeUndefined();
    await pressBack();
    expect(screen.getByText('blocking')).toBeTruthy();
    expect(pageTakes).not.toHaveBeenCalled();
  });
});

describe('a page’s dialogs and sheets', () => {
  it('close when their page goes, except a notice that outlives it; the page below keeps its own', async () => {
    await start();
    await openDialog<string>('of home');
    await act(async () => void navigator.showModalBottomSheet(() => <Text>sheet of home</Text>));
    await act(async () => fireEvent.press(screen.getByTestId('sheet-barrier')));
    await push(page('Player'));
    const speed = await openDialog<string>('speed');
    await openDialog<string>('failure', { outlivesPage: true });

    await act(async () => navigator.pop());

    await expect(speed.result).resolves.toBeUndefined();
    expect(screen.queryByText('speed')).toBeNull();
    expect(screen.getByText('failure')).toBeTruthy();
    // Still open, below the notice and so out of a screen reader's reach.
    expect(screen.getByText('of home', { includeHiddenElements: true })).toBeTruthy();
  });

  it('close on their page’s word, leaving those of other pages', async () => {
    let playerKey: string | undefined;
    function Player() {
      playerKey = useRouteKey();
      return <Text>player</Text>;
    }
    await start();
    const ofHome = await openDialog<string>('of home');
    await push(createRoute('Player', () => <Player />));
    await act(async () => void navigator.showModalBottomSheet(() => <Text>lyrics</Text>));

    await act(async () => navigator.closeDialogsOf(playerKey));

    expect(screen.queryByText('lyrics')).toBeNull();
    expect(screen.getByText('of home')).toBeTruthy();
    expect(navigator.currentRouteName).toBe('Player');
    await ofHome.close('kept');
    await expect(ofHome.result).resolves.toBe('kept');
  });
});

async function dialogBarrierTap() {
  await act(async () => fireEvent.press(screen.getAllByTestId('dialog-barrier').at(-1)!));
}

describe('snack bar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('replaces the one on screen, and the replacement keeps its own full display time', async () => {
    await start();
    act(() => void navigator.showSnackBar('first'));
    act(() => jest.advanceTimersByTime(3000));
    act(() => void navigator.showSnackBar('second'));

    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();

    act(() => jest.advanceTimersByTime(3999));
    expect(screen.getByText('second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('stays on screen while the whole stack is replaced', async () => {
    await start();
    act(() => void navigator.showSnackBar('Thank you', { durationMs: 10_000 }));
    await act(async () => void navigator.replaceAll(page('Home again')));
    expect(screen.getByText('page Home again')).toBeTruthy();
    expect(screen.getByText('Thank you')).toBeTruthy();
  });

  it.each([
    ['a page without controls at its bottom', undefined, 0],
    ['above the page’s own bottom controls', 56, 56],
  ])('stands %s', async (_, bottomInset, lifted) => {
    await start();
    act(() => void navigator.showSnackBar('notice', { bottomInset }));
    const layer = screen.getByTestId('snack-bar-layer');
    expect(StyleSheet.flatten(layer.props.style)).toMatchObject({ paddingBottom: 8 + lifted });
  });

  it('is hidden early by its own hide function, which does nothing once another replaced it', async () => {
    await start();
    let hideFirst!: () => void;
    act(() => {
      hideFirst = navigator.showSnackBar('first');
    });
    act(() => void navigator.showSnackBar(<Text>custom</Text>));
    act(() => hideFirst());
    expect(screen.getByText('custom')).toBeTruthy();
  });
});

describe('overlay portal', () => {
  it('draws an inserted entry above the pages until removed; removing twice is harmless', async () => {
    await start();
    let remove!: () => void;
    await act(async () => {
      remove = navigator.insertOverlay(() => <Text>busy</Text>);
    });
    await push(page('Next'));
    expect(screen.getByText('busy')).toBeTruthy();

    await act(async () => remove());
    await act(async () => remove());
    expect(screen.queryByText('busy')).toBeNull();
    expect(navigator.currentRouteName).toBe('Next');
  });

  it('follows the children of OverlayPortal and goes away with it or with its page', async () => {
    function PortalPage() {
      const [label, setLabel] = useState<string | null>('one');
      return (
        <>
          <Pressable onPress={() => setLabel('two')}>
            <Text>change</Text>
          </Pressable>
          <Pressable onPress={() => setLabel(null)}>
            <Text>drop</Text>
          </Pressable>
          {label !== null && (
            <OverlayPortal>
              <Text>{`portal ${label}`}</Text>
            </OverlayPortal>
          )}
        </>
      );
    }
    const portalPage = createRoute('Portal', () => <PortalPage />);
    await start();
    await push(portalPage);
    expect(screen.getByText('portal one')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('change')));
    expect(screen.queryByText('portal one')).toBeNull();
    expect(screen.getByText('portal two')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('drop')));
    expect(screen.queryByText(/^portal/)).toBeNull();

    await push(portalPage);
    expect(screen.getByText('portal one')).toBeTruthy();
    await act(async () => navigator.pop());
    expect(screen.queryByText(/^portal/)).toBeNull();
  });
});
