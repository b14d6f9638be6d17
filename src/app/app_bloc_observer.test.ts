import { Bloc } from '../kit/bloc';
import { reportUncaught } from '../kit/bloc/report_uncaught';
import { Equatable } from '../kit/equatable';
import { installMemoryServices, type MemoryServices } from '../platform/memory_services';
import { AppBlocObserver, textForm } from './app_bloc_observer';
import { AppState } from './bloc/app_state';
import { InAppPurchaseState } from '../cube_shop/cubit/in_app_purchase_state';
import { FeaturedState } from '../featured/cubit/featured_state';
import { HomeState } from '../home/cubit/home_state';
import { Locale } from '../l10n/locale';
import { LocaleState } from '../locale/cubit/locale_state';
import { HomeContentsState } from '../main_contents/cubit/home_contents_state';
import { LocalizedContentState } from '../main_contents/cubit/localized_content_state';
import { MemberState } from '../member/cubit/member_state';
import { MemberConnectedState } from '../member_connected/cubit/member_connected_cubit';
import { FindPasswordState } from '../find_password/cubit/find_password_state';
import { PopUpState } from '../pop_up/cubit/pop_up_state';
import { SignInState } from '../sign_in/cubit/sign_in_state';
import { SignUpState } from '../sign_up/cubit/sign_up_state';
import { ThemeContentsState } from '../theme_contents/cubit/theme_contents_state';
import { ValueCubit } from '../testing/value_cubit';

jest.mock('../kit/bloc/report_uncaught', () => ({ reportUncaught: jest.fn() }));

class SessionState extends Equatable {
  constructor(readonly idToken: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.idToken];
  }
}

class CountState extends Equatable {
  constructor(readonly count: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.count];
  }

  override toString(): string {
    return `CountState { count: ${this.count} }`;
  }
}

let services: MemoryServices;
const previousObserver = Bloc.observer;

beforeEach(() => {
  services = installMemoryServices();
  Bloc.observer = new AppBlocObserver();
});

afterEach(() => {
  Bloc.observer = previousObserver;
});

it('prints every change with the text forms of both states', () => {
  const holder = new ValueCubit(new CountState(0));
  holder.set(new CountState(1));
  expect(services.logger.lines).toEqual(['Change { currentState: CountState { count: 0 }, nextState: CountState { count: 1 } }']);
});

it('prints a state without a text form of its own as its class name, keeping its secret out', () => {
  const holder = new ValueCubit(new SessionState('secret-token-1'));
  holder.set(new SessionState('secret-token-2'));
  expect(services.logger.lines).toEqual(['Change { currentState: SessionState, nextState: SessionState }']);
});

it('passes an error a holder did not handle on as uncaught, so it reaches crash reporting', () => {
  const failure = new Error('unhandled in a holder');
  new ValueCubit(new CountState(0)).addError(failure);
  expect(reportUncaught).toHaveBeenCalledWith(failure);
});

describe('textForm', () => {
  it.each([
    ['a plain object by its class', { idToken: 'secret' }, 'Object'],
    ['a text as itself', 'ko', 'ko'],
    ['a number', 3, '3'],
    ['null', null, 'null'],
    ['a value with a text form', new CountState(2), 'CountState { count: 2 }'],
  ])('prints %s', (_, value, expected) => {
    expect(textForm(value)).toBe(expected);
  });
});

describe('state names in a minified build', () => {
  // The web build renames classes ("s"); every state keeps the name it is written with (the
  // community's states write theirs in their own text forms).
  const states = [
    AppState,
    LocaleState,
    HomeState,
    HomeContentsState,
    LocalizedContentState,
    FeaturedState,
    ThemeContentsState,
    MemberState,
    MemberConnectedState,
    InAppPurchaseState,
    PopUpState,
    SignInState,
    SignUpState,
    FindPasswordState,
  ];

  it.each(states.map((type) => [type.name, type] as const))('%s prints under its written name', (written, type) => {
    Object.defineProperty(type, 'name', { value: 's', configurable: true });
    try {
      const state = Object.create(type.prototype) as object;
      expect(textForm(state)).toBe(written);
    } finally {
      Object.defineProperty(type, 'name', { value: written, configurable: true });
    }
  });

  it('keeps the change line of a renamed state', () => {
    Object.defineProperty(LocaleState, 'name', { value: 's', configurable: true });
    try {
      const holder = new ValueCubit(new LocaleState({ locale: new Locale('ko') }));
      holder.set(new LocaleState({ locale: new Locale('ja') }));
      expect(services.logger.lines).toEqual(['Change { currentState: LocaleState, nextState: LocaleState }']);
    } finally {
      Object.defineProperty(LocaleState, 'name', { value: 'LocaleState', configurable: true });
    }
  });

  it('does not lend a state name to a subclass', () => {
    class Renamed extends HomeState {}
    expect(textForm(Object.create(Renamed.prototype))).toBe('Renamed');
  });
});
