/**
 * What a work's detail page reads from the root: its repositories, `AppBloc` and `MemberCubit`,
 * for tests that open it. By default every request fails at once, so the page shows a failed
 * load. Never imported by app code.
 */
import type { AxiosAdapter } from 'axios';
import { useState, type ReactNode } from 'react';

import { AppBloc } from '../app/bloc/app_bloc';
import { BlocProvider, MultiBlocProvider, MultiRepositoryProvider, RepositoryProvider } from '../kit/bloc';
import { Locale } from '../l10n/locale';
import { getUiLanguageCode } from '../l10n/ui_language';
import { LocaleCubit } from '../locale/cubit/locale_cubit';
import { LocaleState } from '../locale/cubit/locale_state';
import { MemberCubit } from '../member/cubit/member_cubit';
import { AuthenticationRepository } from '../repository/authentication_repository';
import { BookmarkRepository } from '../repository/bookmark_repository';
import { ContentDetailRepository } from '../repository/content_detail_repository';
import { ContentItemRepository } from '../repository/content_item_repository';
import { MemberRepository } from '../repository/member_repository';
import { OrderHistoryRepository } from '../repository/order_history_repository';

const offline: AxiosAdapter = () => Promise.reject(new Error('No service in this test'));

export interface DetailPageHostProps {
  readonly children: ReactNode;
  readonly adapter?: AxiosAdapter;
  readonly appBloc?: AppBloc;
  readonly memberCubit?: MemberCubit;
}

export function DetailPageHost({ children, adapter = offline, appBloc, memberCubit }: DetailPageHostProps) {
  const [made] = useState(() => ({
    appBloc: appBloc ?? new AppBloc(new AuthenticationRepository(), { ask: async () => undefined, openSignInPage: () => {} }),
    memberCubit: memberCubit ?? new MemberCubit(new MemberRepository({ adapter }), new LocaleCubit(new LocaleState({ locale: new Locale(getUiLanguageCode()) }))),
  }));
  return (
    <MultiRepositoryProvider
      providers={[
        <RepositoryProvider key="detail" type={ContentDetailRepository} value={new ContentDetailRepository({ adapter })} />,
        <RepositoryProvider key="item" type={ContentItemRepository} value={new ContentItemRepository({ adapter })} />,
        <RepositoryProvider key="bookmark" type={BookmarkRepository} value={new BookmarkRepository({ adapter })} />,
        <RepositoryProvider key="orders" type={OrderHistoryRepository} value={new OrderHistoryRepository({ adapter })} />,
      ]}
    >
      <MultiBlocProvider
        providers={[
          <BlocProvider key="app" type={AppBloc} value={made.appBloc} />,
          <BlocProvider key="member" type={MemberCubit} value={made.memberCubit} />,
        ]}
      >
        {children}
      </MultiBlocProvider>
    </MultiRepositoryProvider>
  );
}
