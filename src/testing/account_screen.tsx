import { InAppPurchaseCubit } from '../cube_shop/cubit/in_app_purchase_cubit';
import { StorePurchases } from '../cube_shop/cubit/store_purchases';
import type { InAppProductRepository } from '../repository/in_app_product_repository';
import type { InAppPurchaseRepository } from '../repository/in_app_purchase_repository';
import { OrderHistoryRepository } from '../repository/order_history_repository';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppBloc } from '../app/bloc/app_bloc';
import { BlocProvider, MultiBlocProvider, RepositoryProvider } from '../kit/bloc';
import { AppNavigator, createRoute, navigator, type AppRoute } from '../kit/navigation';
import { Locale } from '../l10n/locale';
import { setUiLanguageCode } from '../l10n/ui_language';
import { LocaleCubit } from '../locale/cubit/locale_cubit';
import { LocaleState } from '../locale/cubit/locale_state';
import { MemberCubit } from '../member/cubit/member_cubit';
import { MemoryAuthUser } from '../platform/firebase_auth/memory_firebase_auth';
import { installMemoryServices, type MemoryServices } from '../platform/memory_services';
import { AuthenticationRepository } from '../repository/authentication_repository';
import type { MemberRepository } from '../repository/member_repository';
import { Member, MemberDefault } from '../repository/model/member';
import { FakeHttpAdapter } from './fake_http_adapter';
import { MemberStatus as ProfileStatus } from '../repository/model/member_status';

/** A signed-in member's profile, with what a test changes. */
export function memberProfile(overrides: Partial<ConstructorParameters<typeof Member>[0]> = {}): Member {
  return new Member({
    memberDefault: new MemberDefault(3, 'member-3', 'member-3'),
    locale: 'JP',
    language: 'ko',
    isUserVerified: false,
    isAdult: false,
    status: ProfileStatus.SIGN_IN,
    cube: 300,
    displayName: 'traveller',
    email: 'traveller@quillora.test',
    profileUrl: null,
    ...overrides,
  });
}

export type FakeMemberRepository = { [K in 'getMyInfo' | 'editMyInfo' | 'foreignVerification' | 'withdrawal']: jest.Mock };

export interface AccountScreen {
  readonly services: MemoryServices;
  readonly appBloc: AppBloc;
  readonly memberCubit: MemberCubit;
  readonly localeCubit: LocaleCubit;
  readonly repository: FakeMemberRepository;
}

export const settle = () => act(async () => {});

/** The order histories the my page leads to: empty, the last page at once. */
const emptyOrderHistory = {
  fetchOrderContentHistory: async () => ({ content: [], pageable: { pageNumber: 0 }, last: true, totalElements: 0 }),
  fetchOrderCubeHistory: async () => ({ content: [], pageable: { pageNumber: 0 }, last: true, totalElements: 0 }),
} as unknown as OrderHistoryRepository;

/**
 * Renders `route` pushed above an empty first page, under the app-wide holders, with a member
 * signed in and loaded (or a guest, with `member: null`) and the interface in `language`.
 */
export async function renderAccountScreen(
  route: AppRoute<unknown> | null,
  options: { member?: Member | null; language?: 'ko' | 'ja' | 'en'; extraProviders?: ReactElement[] } = {},
): Promise<AccountScreen> {
  const services = installMemoryServices();
  // Dialogs live above the navigator: one a previous test left open must not show here.
  navigator.overlay.clear();
  const member = options.member === undefined ? memberProfile() : options.member;
  const language = options.language ?? 'ko';
  if (member) services.firebaseAuth.setUser(new MemoryAuthUser(member.memberDefault.firebaseUid, false, member.displayName));
  // The service's sign-out answers at once, so a sign-out completes within the test.
  const authenticationRepository = new AuthenticationRepository({ adapter: new FakeHttpAdapter().adapter });
  const subscription = authenticationRepository.member.subscribe();
  subscription.unsubscribe();
  const appBloc = new AppBloc(authenticationRepository, { ask: async () => undefined, openSignInPage: () => {} });
  const localeCubit = new LocaleCubit(new LocaleState({ locale: new Locale(language) }));
  const repository: FakeMemberRepository = {
    getMyInfo: jest.fn(async () => member ?? memberProfile()),
    editMyInfo: jest.fn(async (_file: unknown, lang?: string | null, nickname?: string | null) =>
      memberProfile({ ...(member ?? {}), language: lang ?? member?.language ?? 'ko', displayName: nickname ?? member?.displayName }),
    ),
    foreignVerification: jest.fn(async () => undefined),
    withdrawal: jest.fn(async () => undefined),
  };
  const memberCubit = new MemberCubit(repository as unknown as MemberRepository, localeCubit);
  if (member) {
    await memberCubit.init();
    repository.getMyInfo.mockClear();
  }
  // The profile's language was applied; the test's own language wins.
  localeCubit.setLanguageCode(language);
  setUiLanguageCode(language);
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <RepositoryProvider type={AuthenticationRepository} value={authenticationRepository}>
      <RepositoryProvider type={OrderHistoryRepository} value={emptyOrderHistory}>
      <MultiBlocProvider
        providers={[
          <BlocProvider key="app" type={AppBloc} value={appBloc} />,
          <BlocProvider key="locale" type={LocaleCubit} value={localeCubit} />,
          <BlocProvider key="member" type={MemberCubit} value={memberCubit} />,
          // The cube shop's holder, app-wide as at the root, over the memory store.
          <BlocProvider
            key="purchase"
            type={StorePurchases}
            create={() =>
              new StorePurchases(
                async () => () =>
                  new InAppPurchaseCubit(services.storeBilling, {} as InAppPurchaseRepository, {
                    getAllBySource: async () => [],
                  } as unknown as InAppProductRepository),
              )
            }
          />,
          ...(options.extraProviders ?? []),
        ]}
      >
        <AppNavigator initialRoute={createRoute('Base', () => <></>)} />
      </MultiBlocProvider>
      </RepositoryProvider>
      </RepositoryProvider>
    </SafeAreaProvider>,
  );
  await settle();
  if (route) {
    await act(async () => {
      void navigator.push(route);
    });
  }
  return { services, appBloc, memberCubit, localeCubit, repository };
}
