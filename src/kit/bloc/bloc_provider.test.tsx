/*
 * Renders small trees of providers and readers to pin down when holders and repositories are made,
 * which provider a read reaches, and when holders are closed. Later groups follow emitted states
 * through builders, selectors and listeners, including a state emitted before the views have
 * subscribed. Emissions reach subscribers after `emit` returns, so these tests act inside `settle`
 * and await it before checking the text or the recorded calls. Helper classes count or collect
 * their instances, so a needless extra creation shows up even when the screen looks right.
 */
import { render, screen } from '@testing-library/react-native';
import { StrictMode, useEffect, useState, type ReactElement } from 'react';
import { Text } from 'react-native';

import { BlocBuilder, useBlocSelector } from './bloc_builder';
import { BlocConsumer, BlocListener, useBlocListener } from './bloc_listener';
import { BlocProvider, BlocsOnFirstRead, MultiBlocProvider, useBloc } from './bloc_provider';
import { Cubit } from './cubit';
import { ProviderToken } from './provider_key';
import { RepositoriesOnFirstRead, RepositoryProvider, useRepository } from './repository_provider';
import { settle } from '../../testing/settle';

class CounterCubit extends Cubit<number> {
  constructor(start = 0) {
    super(start);
  }

  set(value: number): void {
    this.emit(value);
  }
}

class NameCubit extends Cubit<{ name: string; visits: number }> {
  constructor() {
    super({ name: 'a', visits: 0 });
  }

  /**
   * Makes a new state object with the same name, so the whole state differs while a selection of
   * the name stays equal by value.
   */
  visit(): void {
    this.emit({ ...this.state, visits: this.state.visits + 1 });
  }

  rename(name: string): void {
    this.emit({ ...this.state, name });
  }
}

class Repo {
  constructor(readonly label: string) {}
}

/**
 * Looks the holder up by class and hands it to the builder as `bloc`. `useBloc` does not rebuild
 * on changes, so the text follows the state through the builder's subscription, and a missing
 * provider throws from the first line here.
 */
function Count() {
  const cubit = useBloc(CounterCubit);
  return <BlocBuilder bloc={cubit} builder={(n) => <Text>count {n}</Text>} />;
}

describe('BlocProvider', () => {
  const plain = (node: ReactElement) => node;
  // In development, strict mode renders twice and runs mount effects, their cleanup, then the
  // effects again. A provider must neither create twice nor close its holder for good during that
  // rehearsal.
  const strict = (node: ReactElement) => <StrictMode>{node}</StrictMode>;

  it.each([
    ['plain, read later', plain, false],
    ['strict mode, read later', strict, false],
    ['strict mode, read in the first render', strict, true],
  ])('creates on the first read only, once, and closes on unmount (%s)', async (_, wrap, readAtOnce) => {
    const made: CounterCubit[] = [];
    // Records each instance as it is made, so one created during a repeated render and then
    // dropped would still be counted.
    const create = () => {
      const cubit = new CounterCubit();
      made.push(cubit);
      return cubit;
    };

    function Toggle() {
      // Starts as true in the row that reads in the first render. The later press then sets true
      // again, and the count of made holders must stay 1.
      const [shown, setShown] = useState(readAtOnce);
      return (
        <>
          <Text onPress={() => setShown(true)}>show</Text>
          {shown && <Count />}
        </>
      );
    }

    const view = render(wrap(<BlocProvider type={CounterCubit} create={create}><Toggle /></BlocProvider>));
    await settle();
    // With nothing below reading yet, mounting the provider alone must not call `create`.
    expect(made).toHaveLength(readAtOnce ? 1 : 0);

    await settle(() => screen.getByText('show').props.onPress());
    expect(screen.getByText('count 0')).toBeTruthy();
    expect(made).toHaveLength(1);
    // Still open after mounting: the effect cleanup that strict mode runs early must not have
    // closed a holder that is in use.
    expect(made[0].isClosed).toBe(false);

    await settle(() => made[0].set(5));
    expect(screen.getByText('count 5')).toBeTruthy();

    view.unmount();
    await settle();
    expect(made[0].isClosed).toBe(true);
  });

  it('never closes a given value, and finds it by its class', async () => {
    // No `type` is passed with the value, so the lookup by `CounterCubit` has to work from the
    // class of the value itself.
    const cubit = new CounterCubit(3);
    const view = render(
      <BlocProvider value={cubit}>
        <Count />
      </BlocProvider>,
    );
    expect(screen.getByText('count 3')).toBeTruthy();
    view.unmount();
    await settle();
    // Whoever made the holder stays its owner, so it must be usable after the provider has gone.
    expect(cubit.isClosed).toBe(false);
  });

  it('finds the nearest provider of the asked key, through MultiBlocProvider and tokens', () => {
    // A second key for the same holder type. Keys are told apart by identity and not by what they
    // provide, so the token's counter and the class's counter can live side by side.
    const other = new ProviderToken<CounterCubit>('other counter');
    function Both() {
      const counter = useBloc(CounterCubit);
      const second = useBloc(other);
      return <Text>{`${counter.state}/${second.state}`}</Text>;
    }
    // The two listed elements have no children of their own; `MultiBlocProvider` nests them around
    // the rest. `CounterCubit` is then provided twice, with 1 outside and 2 inside, and the token
    // once with 9, so the nearest answers give `2/9`.
    render(
      <MultiBlocProvider
        providers={[
          <BlocProvider key="outer" type={CounterCubit} create={() => new CounterCubit(1)} />,
          <BlocProvider key="token" type={other} create={() => new CounterCubit(9)} />,
        ]}>
        <BlocProvider type={CounterCubit} create={() => new CounterCubit(2)}>
          <Both />
        </BlocProvider>
      </MultiBlocProvider>,
    );
    expect(screen.getByText('2/9')).toBeTruthy();
  });

  it('names the missing provider', () => {
    // React logs an error thrown while rendering; the mock keeps that expected noise out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Count />)).toThrow('No BlocProvider of CounterCubit found above this view.');
    jest.mocked(console.error).mockRestore();
  });
});

describe('RepositoryProvider', () => {
  // Both providers serve `Repo`, so the inner one hides the outer value. The two labels share what
  // `create` made on the first of their reads.
  it('hands out the nearest repository of a class, created lazily and only once', () => {
    const create = jest.fn(() => new Repo('inner'));
    function Label() {
      return <Text>{useRepository(Repo).label}</Text>;
    }
    function Twice() {
      return (
        <>
          <Label />
          <Label />
        </>
      );
    }
    render(
      <RepositoryProvider value={new Repo('outer')}>
        <RepositoryProvider type={Repo} create={create}>
          <Twice />
        </RepositoryProvider>
      </RepositoryProvider>,
    );
    expect(screen.getAllByText('inner')).toHaveLength(2);
    expect(create).toHaveBeenCalledTimes(1);
  });
});

describe('BlocsOnFirstRead', () => {
  class LaterCubit extends Cubit<number> {
    static readonly madeOnFirstRead = 'app';
    /**
     * Filled by the constructor, so it holds instances made by hand as well as those made by a
     * `BlocsOnFirstRead`. It is shared by the tests of this group and has to be emptied before
     * each.
     */
    static made: LaterCubit[] = [];
    constructor() {
      super(7);
      LaterCubit.made.push(this);
    }
  }

  // Selects the whole state and renders it as the only child, so `props.children` is the number 7
  // and not a string.
  function Seven({ testID }: { testID: string }) {
    return <Text testID={testID}>{useBlocSelector(LaterCubit, (state) => state)}</Text>;
  }

  beforeEach(() => {
    LaterCubit.made = [];
  });

  // The second reader sits below an unrelated provider, which the search has to pass through to
  // reach the same maker. That maker keeps one instance per class, so both readers get the same
  // holder.
  it('makes a marked holder on its first read, one for every reader below, and closes it with the provider', async () => {
    const view = render(
      <BlocProvider type={BlocsOnFirstRead} create={() => new BlocsOnFirstRead('app')}>
        <Seven testID="first" />
        <BlocProvider type={CounterCubit} create={() => new CounterCubit()}>
          <Seven testID="second" />
        </BlocProvider>
      </BlocProvider>,
    );
    expect(screen.getByTestId('second').props.children).toBe(7);
    expect(LaterCubit.made).toHaveLength(1);
    view.unmount();
    // The maker awaits its own close before closing what it made, so the holder cannot be closed
    // yet when `unmount` returns.
    await settle();
    expect(LaterCubit.made[0].isClosed).toBe(true);
  });

  // `LaterCubit` names the scope `app`, so the walk upwards skips the nearer `page` maker. Hiding
  // the page then closes `PageCubit` with its maker, while `LaterCubit` stays open because the
  // outer provider is still mounted.
  it('makes a holder by the maker of its scope, not a nearer one, and closes it with that one', async () => {
    class PageCubit extends Cubit<number> {
      static readonly madeOnFirstRead = 'page';
      constructor() {
        super(3);
      }
    }
    // Keeps the holders after `Readers` has gone, so their `isClosed` can be checked once the page
    // is hidden.
    const read: Cubit<number>[] = [];
    function Readers() {
      const page = useBloc(PageCubit);
      const later = useBloc(LaterCubit);
      useEffect(() => {
        read.push(page, later);
      }, [page, later]);
      return null;
    }
    function Root({ showPage }: { showPage: boolean }) {
      return (
        <BlocProvider type={BlocsOnFirstRead} create={() => new BlocsOnFirstRead('app')}>
          {showPage ? (
            <BlocProvider type={BlocsOnFirstRead} create={() => new BlocsOnFirstRead('page')}>
              <Readers />
            </BlocProvider>
          ) : null}
        </BlocProvider>
      );
    }
    const view = render(<Root showPage />);
    view.rerender(<Root showPage={false} />);
    await settle();
    expect(read.map((bloc) => [bloc.constructor.name, bloc.isClosed])).toEqual([
      ['PageCubit', true],
      ['LaterCubit', false],
    ]);
  });

  // The provider of the class lies above the maker and still wins: makers are asked only when no
  // provider of the class is found at any distance.
  it('leaves a marked holder to a provider of its own and makes none', () => {
    const given = new LaterCubit();
    render(
      <BlocProvider type={LaterCubit} value={given}>
        <BlocProvider type={BlocsOnFirstRead} create={() => new BlocsOnFirstRead('app')}>
          <Seven testID="read" />
        </BlocProvider>
      </BlocProvider>,
    );
    expect(screen.getByTestId('read').props.children).toBe(7);
    // Building `given` recorded it in the list, so one entry, and not an empty list, means that
    // the maker made nothing.
    expect(LaterCubit.made).toEqual([given]);
  });

  // `CounterCubit` has no `madeOnFirstRead`, so a maker in reach does not help and the lookup ends
  // in the usual error.
  it('names the missing provider of a holder that does not say it may be made', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() =>
      render(
        <BlocProvider type={BlocsOnFirstRead} create={() => new BlocsOnFirstRead('app')}>
          <Count />
        </BlocProvider>,
      ),
    ).toThrow('No BlocProvider of CounterCubit found above this view.');
    jest.mocked(console.error).mockRestore();
  });
});

describe('RepositoriesOnFirstRead', () => {
  class LaterRepo {
    /**
     * Repositories are marked with `true`, where holders name a scope.
     */
    static readonly madeOnFirstRead = true;
    static made = 0;
    /**
     * Numbers the instances: the first is `made 1`, and a second one would be `made 2`, so the
     * label tells readers of one instance from readers of two.
     */
    readonly label = `made ${++LaterRepo.made}`;
  }
  class PlainRepo {
    readonly label = 'plain';
  }

  function Label({ type, testID }: { type: new () => { label: string }; testID: string }) {
    return <Text testID={testID}>{useRepository(type).label}</Text>;
  }

  beforeEach(() => {
    LaterRepo.made = 0;
  });

  it('makes a marked class that nothing provides on its first read, once for every reader below it', () => {
    render(
      <RepositoryProvider type={RepositoriesOnFirstRead} create={() => new RepositoriesOnFirstRead()}>
        <Label type={LaterRepo} testID="first" />
        <RepositoryProvider value={new Repo('between')}>
          <Label type={LaterRepo} testID="second" />
        </RepositoryProvider>
      </RepositoryProvider>,
    );
    expect([screen.getByTestId('first'), screen.getByTestId('second')].map((text) => text.props.children)).toEqual([
      'made 1',
      'made 1',
    ]);
  });

  // Building `provided` takes the number 1. Had the nearer maker built another, the label would
  // read `made 2` and the count would be 2.
  it('leaves a marked class to a provider of its own, even one above it', () => {
    const provided = new LaterRepo();
    render(
      <RepositoryProvider type={LaterRepo} value={provided}>
        <RepositoryProvider type={RepositoriesOnFirstRead} create={() => new RepositoriesOnFirstRead()}>
          <Label type={LaterRepo} testID="read" />
        </RepositoryProvider>
      </RepositoryProvider>,
    );
    expect(screen.getByTestId('read').props.children).toBe(provided.label);
    expect(LaterRepo.made).toBe(1);
  });

  // Being made on first read needs both a marked class and a maker above. Each row leaves out one
  // of the two, and both must end in the same error.
  it.each<[string, new () => { label: string }, boolean]>([
    ['a class that does not say it may be made', PlainRepo, true],
    ['a marked class with nothing to make it', LaterRepo, false],
  ])('names the missing provider of %s', (_case, type, withMaker) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const view = <Label type={type} testID="read" />;
    expect(() =>
      render(
        withMaker ? (
          <RepositoryProvider type={RepositoriesOnFirstRead} create={() => new RepositoriesOnFirstRead()}>
            {view}
          </RepositoryProvider>
        ) : (
          view
        ),
      ),
    ).toThrow(`No RepositoryProvider of ${type.name} found above this view.`);
    jest.mocked(console.error).mockRestore();
  });
});

describe('BlocBuilder', () => {
  it('rebuilds only for states buildWhen lets through, given the state emitted before', async () => {
    const cubit = new CounterCubit();
    const asked: [number, number][] = [];
    render(
      <BlocBuilder
        bloc={cubit}
        buildWhen={(previous, current) => {
          // Logs each question put to `buildWhen`, which shows both how often it is asked and
          // which state it is given as the previous one.
          asked.push([previous, current]);
          return current % 2 === 0;
        }}
        builder={(n) => <Text>shown {n}</Text>}
      />,
    );
    await settle(() => cubit.set(1));
    expect(screen.getByText('shown 0')).toBeTruthy();
    await settle(() => cubit.set(2));
    expect(screen.getByText('shown 2')).toBeTruthy();
    await settle(() => cubit.set(3));
    expect(screen.getByText('shown 2')).toBeTruthy();
    // The pair `[1, 2]` is the telling one: 1 was never shown, yet it is the previous state for 2.
    // Comparing with the last shown state would have given `[0, 2]`.
    expect(asked).toEqual([
      [0, 1],
      [1, 2],
      [2, 3],
    ]);
  });
});

describe('a state emitted after render and before the views subscribe', () => {
  // An earlier sibling's effect runs after both siblings rendered, before the later one subscribes.
  function EmitOnMount({ cubit }: { cubit: CounterCubit }) {
    // Emits 7 after the first render has read 0, so a view relying on its subscription alone would
    // stay at 0.
    useEffect(() => cubit.set(7), [cubit]);
    return null;
  }

  it.each([
    ['BlocBuilder', (cubit: CounterCubit) => <BlocBuilder bloc={cubit} builder={(n) => <Text>seen {n}</Text>} />],
    [
      'BlocConsumer',
      (cubit: CounterCubit) => (
        <BlocConsumer bloc={cubit} listener={() => {}} builder={(n) => <Text>seen {n}</Text>} />
      ),
    ],
    ['useBlocSelector', () => <Selected />],
  ])('is shown by %s', async (_, view) => {
    const cubit = new CounterCubit();
    // `EmitOnMount` must come before the view, since sibling effects run in tree order. The
    // provider is there for the selector row, which looks its holder up by class; the other two
    // rows are given the holder directly.
    render(
      <BlocProvider value={cubit}>
        <EmitOnMount cubit={cubit} />
        {view(cubit)}
      </BlocProvider>,
    );
    await settle();
    expect(screen.getByText('seen 7')).toBeTruthy();
  });

  function Selected() {
    const n = useBlocSelector(CounterCubit, (state) => state);
    return <Text>seen {n}</Text>;
  }
});

describe('useBlocSelector', () => {
  it('rebuilds only when the selected part changes', async () => {
    const cubit = new NameCubit();
    let renders = 0;
    function Name() {
      renders++;
      // A new list each time: equal by value, so no rebuild.
      const [name] = useBlocSelector(NameCubit, (s) => [s.name]);
      return <Text>name {name}</Text>;
    }
    render(
      <BlocProvider value={cubit}>
        <Name />
      </BlocProvider>,
    );
    // Taken after mounting, so the checks count only the renders caused by the two changes below.
    const before = renders;
    await settle(() => cubit.visit());
    // `visit` gives a new state, but the selection is again `['a']`. The selector keeps the old
    // list's identity for it, so React sees no change; `rename` yields `['b']` and costs one
    // render.
    expect(renders).toBe(before);
    await settle(() => cubit.rename('b'));
    expect(screen.getByText('name b')).toBeTruthy();
    expect(renders).toBe(before + 1);
  });
});

describe('listeners', () => {
  it.each([
    ['useBlocListener', false],
    ['BlocListener', true],
  ])('%s is told of each state listenWhen lets through, until unmounted', async (_, asView) => {
    const cubit = new CounterCubit();
    const heard: number[] = [];
    const asked: [number, number][] = [];
    // Lets only rising values through, so the log of questions and the list of heard states
    // differ.
    const listenWhen = (previous: number, current: number) => {
      asked.push([previous, current]);
      return current > previous;
    };
    function Hook() {
      useBlocListener(CounterCubit, (n) => heard.push(n), listenWhen);
      return null;
    }
    const view = render(
      <BlocProvider value={cubit}>
        {asView ? (
          <BlocListener type={CounterCubit} listener={(n) => heard.push(n)} listenWhen={listenWhen}>
            <Text>child</Text>
          </BlocListener>
        ) : (
          <Hook />
        )}
      </BlocProvider>,
    );
    // Three states emitted in one go must still be delivered one by one. From 0, the step to 2 is
    // heard, 2 to 1 is not, and 1 to 3 is; the last pair starts from 1 although the listener never
    // heard it.
    await settle(() => {
      cubit.set(2);
      cubit.set(1);
      cubit.set(3);
    });
    expect(heard).toEqual([2, 3]);
    expect(asked).toEqual([
      [0, 2],
      [2, 1],
      [1, 3],
    ]);

    view.unmount();
    // 4 is higher than 3 and would pass `listenWhen`, so silence here means that the subscription
    // has ended.
    await settle(() => cubit.set(4));
    expect(heard).toEqual([2, 3]);
  });
});
