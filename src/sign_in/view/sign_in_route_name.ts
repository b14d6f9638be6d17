/** The name of the sign-in page's route, the app's only named route: later pages return to it by name. */
export const signInRouteName = '/SignInPage';
