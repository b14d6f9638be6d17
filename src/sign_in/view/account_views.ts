// The sign-in, sign-up and password-reset pages share their fields, rules and buttons. Loaded
// through this one module they make one chunk; loaded apart, what they share would be a chunk of
// its own, one more fetch before each of them.
export { default as SignInRoute } from './sign_in_view';
export { default as SignUpRoute } from '../../sign_up/view/sign_up_view';
export { default as FindPasswordRoute } from '../../find_password/view/find_password_view';
