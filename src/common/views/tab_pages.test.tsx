import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BlocProvider, Cubit, useBloc } from '../../kit/bloc';
import { TabPages, type PagerTab } from './tab_pages';

describe('TabPages', () => {
  const closed: string[] = [];
  class TabCubit extends Cubit<number> {
    constructor(readonly name: string) {
      super(0);
    }
    override close(): Promise<void> {
      closed.push(this.name);
      return super.close();
    }
  }
  const tab = (name: string, keepAlive = false): PagerTab => {
    function Body() {
      useBloc(TabCubit);
      return <Text testID={`tab-${name}`}>{name}</Text>;
    }
    const Tab: PagerTab = () => (
      <BlocProvider type={TabCubit} create={() => new TabCubit(name)}>
        <Body />
      </BlocProvider>
    );
    Tab.keepAlive = keepAlive;
    return Tab;
  };
  const tabs = [tab('home'), tab('community', true), tab('collection')];

  beforeEach(() => {
    closed.length = 0;
  });

  // Providers dispose on a microtask after unmounting.
  const show = async (view: ReturnType<typeof render>, currentPage: number) => {
    view.rerender(<TabPages currentPage={currentPage} tabs={tabs} testID="page" />);
    await act(async () => {});
  };
  const hidden = { includeHiddenElements: true };

  it('builds only the shown tab and disposes a tab that is left, with its state holders', async () => {
    const view = render(<TabPages currentPage={0} tabs={tabs} testID="page" />);
    expect(screen.getByTestId('tab-home')).toBeTruthy();
    expect(screen.queryByTestId('tab-collection', hidden)).toBeNull();

    await show(view, 2);
    expect(closed).toEqual(['home']);
    expect(screen.queryByTestId('tab-home', hidden)).toBeNull();

    await show(view, 0);
    expect(closed).toEqual(['home', 'collection']);
    expect(screen.getByTestId('tab-home')).toBeTruthy();
  });

  it('keeps a keep-alive tab built, out of sight, once it has been shown', async () => {
    const view = render(<TabPages currentPage={1} tabs={tabs} testID="page" />);
    await show(view, 0);
    await show(view, 2);
    expect(closed).toEqual(['home']);
    expect(screen.getByTestId('page-1', hidden)).toHaveStyle({ display: 'none' });
    expect(screen.queryByTestId('tab-community')).toBeNull();

    await show(view, 1);
    expect(closed).toEqual(['home', 'collection']);
    expect(screen.getByTestId('tab-community')).toBeTruthy();
  });
});
