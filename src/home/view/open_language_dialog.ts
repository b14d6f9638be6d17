import { AppBloc } from '../../app/bloc/app_bloc';
import { AppStatus } from '../../app/bloc/app_state';
import { useBloc } from '../../kit/bloc';
import { reportUncaught } from '../../kit/bloc/report_uncaught';
import { lazily } from '../../kit/lazily';
import { LocaleCubit } from '../../locale/cubit/locale_cubit';
import { MemberCubit } from '../../member/cubit/member_cubit';

// Drawn only when asked for: its code comes then, and a chunk that did not arrive is asked for
// again at the next tap.
const loadLanguageDialog = lazily(() => import('./language_dialog'));

/** Opens the language dialog for the app's own sign-in state, locale and member profile. */
export function useOpenLanguageDialog(load: () => Promise<typeof import('./language_dialog')> = loadLanguageDialog): () => void {
  const appBloc = useBloc(AppBloc);
  const localeCubit = useBloc(LocaleCubit);
  const memberCubit = useBloc(MemberCubit);
  return () => {
    load()
      .then((dialog) =>
        dialog.showLanguageDialog({
          isAuthenticated: () => appBloc.state.status === AppStatus.authenticated,
          setLanguageCode: (code) => localeCubit.setLanguageCode(code),
          // Saved on the profile; the answer's language then becomes the interface language.
          saveMemberLanguage: (code) => memberCubit.editMyInfo({ language: code }),
        }),
      )
      .catch(reportUncaught);
  };
}
