import { colors } from '../../common/tokens';
import { showSnackBar } from '../../common/views/snack_bar';
import { BlocProvider, useBlocListener } from '../../kit/bloc';
import { FormStatus } from '../../kit/forms';
import { accountFailureTexts } from '../../l10n/accounts_text';
import { AuthenticationRepository } from '../../repository/authentication_repository';
import { AccountFormScreen } from '../../sign_in/view/account_form_screen';
import { FindPasswordCubit } from '../cubit/find_password_cubit';
import { FindPasswordForm } from './find_password_form';

/** The password reset by e-mailed code; its state holder and repository are its own. */
export function FindPasswordView() {
  useBlocListener(
    FindPasswordCubit,
    (state) => {
      if (state.status === FormStatus.submissionFailure) showSnackBar(state.errorMessage ?? accountFailureTexts.findPassword);
    },
    (previous, current) => previous.status !== current.status || previous.verifyCodeStatus !== current.verifyCodeStatus,
  );
  return (
    <AccountFormScreen appBarColor={colors.transparent} testID="find-password">
      <FindPasswordForm />
    </AccountFormScreen>
  );
}

/** The password reset with its own state holder, loaded when the page is first opened. */
export default function FindPasswordRoute() {
  return (
    // The page's own repository: it lives and goes with the page.
    <BlocProvider type={FindPasswordCubit} create={() => new FindPasswordCubit(new AuthenticationRepository())}>
      <FindPasswordView />
    </BlocProvider>
  );
}
