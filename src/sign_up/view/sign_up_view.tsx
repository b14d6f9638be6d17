import { colors } from '../../common/tokens';
import { BlocProvider, useRepository } from '../../kit/bloc';
import { AuthenticationRepository } from '../../repository/authentication_repository';
import { AccountFormScreen } from '../../sign_in/view/account_form_screen';
import { SignUpCubit } from '../cubit/sign_up_cubit';
import { SignUpForm } from './sign_up_form';

/** Sign-up with an e-mailed code. It signs nobody in: the success page leads back to sign-in. */
export function SignUpView() {
  return (
    <AccountFormScreen appBarColor={colors.background} testID="sign-up">
      <SignUpForm />
    </AccountFormScreen>
  );
}

/** The sign-up page with its own state holder, loaded when the page is first opened. */
export default function SignUpRoute() {
  const authenticationRepository = useRepository(AuthenticationRepository);
  return (
    <BlocProvider type={SignUpCubit} create={() => new SignUpCubit(authenticationRepository)}>
      <SignUpView />
    </BlocProvider>
  );
}
