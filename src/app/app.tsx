import { useState } from 'react';

import { StorePurchases } from '../cube_shop/cubit/store_purchases';
import {
  BlocProvider,
  BlocsOnFirstRead,
  MultiBlocProvider,
  MultiRepositoryProvider,
  RepositoriesOnFirstRead,
  RepositoryProvider,
} from '../kit/bloc';
import { lazily } from '../kit/lazily';
import { navigator } from '../kit/navigation';
import { Locale } from '../l10n/locale';
import { LocaleCubit } from '../locale/cubit/locale_cubit';
import { LocaleState } from '../locale/cubit/locale_state';
import { MemberCubit } from '../member/cubit/member_cubit';
import { MemberConnectedCubit } from '../member_connected/cubit/member_connected_cubit';
import { AuthenticationRepository } from '../repository/authentication_repository';
import { DeviceRepository } from '../repository/device_repository';
import { HomeRepository } from '../repository/home_repository';
import { MemberConnectedRepository } from '../repository/member_connected_repository';
import { MemberRepository } from '../repository/member_repository';
import { PopUpRepository } from '../repository/pop_up_repository';
import { SignInPage } from '../sign_in/view/sign_in_page';
import { AppBloc, type SignInPrompt } from './bloc/app_bloc';
import { AppView } from './view/app_view';

// The dialog (and the account pages' texts it shows) comes with the first guest who is asked: the
// first screen shows none.
const needSignInDialog = lazily(() => import('../sign_in/view/need_sign_in_dialog'));

// The purchase handling is made with its first use, after the first screen (see StorePurchases).
const loadPurchases = () =>
  import('../cube_shop/cubit/in_app_purchase_cubit').then((module) => module.makeAppPurchases);

const signInPrompt: SignInPrompt = {
  ask: async () => (await needSignInDialog()).showNeedSignInDialog(),
  openSignInPage: () => void navigator.push(SignInPage.route()),
};

/** What `App` makes as it builds: shared by the providers and the holders created over them. */
function createShared() {
  return {
    memberRepository: new MemberRepository(),
    localeCubit: new LocaleCubit(new LocaleState({ locale: new Locale('ko') })),
  };
}

/** The root view: every repository and the application-wide state holders, above the app frame. */
export function App({ authenticationRepository }: { authenticationRepository: AuthenticationRepository }) {
  const [shared] = useState(createShared);
  const { memberRepository, localeCubit } = shared;
  return (
    <MultiRepositoryProvider
      providers={[
        <RepositoryProvider key="auth" type={AuthenticationRepository} value={authenticationRepository} />,
        <RepositoryProvider key="home" type={HomeRepository} create={() => new HomeRepository()} />,
        <RepositoryProvider key="member" type={MemberRepository} value={memberRepository} />,
        <RepositoryProvider key="device" type={DeviceRepository} create={() => new DeviceRepository()} />,
        <RepositoryProvider key="popUp" type={PopUpRepository} create={() => new PopUpRepository()} />,
        // Search, works and episodes, orders and their history, bookmarks, posts, replies and
        // hearts: the repositories of screens that load later, made by their class as those
        // screens read them.
        <RepositoryProvider key="later" type={RepositoriesOnFirstRead} create={() => new RepositoriesOnFirstRead()} />,
      ]}
    >
      <MultiBlocProvider
        providers={[
          <BlocProvider key="app" type={AppBloc} create={() => new AppBloc(authenticationRepository, signInPrompt)} />,
          <BlocProvider key="locale" type={LocaleCubit} value={localeCubit} />,
          <BlocProvider
            key="memberConnected"
            type={MemberConnectedCubit}
            // Its repository is its own, not one of those provided above.
            create={() => new MemberConnectedCubit(authenticationRepository, new MemberConnectedRepository())}
          />,
          <BlocProvider key="member" type={MemberCubit} create={() => new MemberCubit(memberRepository, localeCubit)} />,
          // The post lists' holder, made as the community's screens read it.
          <BlocProvider key="later" type={BlocsOnFirstRead} create={() => new BlocsOnFirstRead('app')} />,
          <BlocProvider key="purchase" type={StorePurchases} create={() => new StorePurchases(loadPurchases)} />,
        ]}
      >
        <AppView />
      </MultiBlocProvider>
    </MultiRepositoryProvider>
  );
}
