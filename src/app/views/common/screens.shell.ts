/** The shell's pages after the splash and welcome pages: the tabs, sign-in, sign-up and password reset. */
import { createElement } from 'react';

import type { ScreenEntry, ScreenProps } from '@/app/navigation/RootParamList';
import { ForgotPasswordView } from '@/app/views/authentication/forgot_password/ForgotPasswordView';
import { LoginView } from '@/app/views/authentication/login/LoginView';
import { SignupView } from '@/app/views/authentication/signup/SignupView';
import { NavigationView } from '@/app/views/common/navigation/NavigationView';

/** A pushed sign-in screen has its own app bar, with the way back. */
function LoginScreen({ route }: ScreenProps<'LoginView'>) {
  return createElement(LoginView, { showAppBar: route.params.showAppBar });
}

export const shellScreens: ScreenEntry[] = [
  { name: 'NavigationView', component: NavigationView, transition: 'zoom' },
  { name: 'LoginView', component: LoginScreen, transition: 'native' },
  { name: 'SignupView', component: SignupView, transition: 'native' },
  { name: 'ForgotPasswordView', component: ForgotPasswordView, transition: 'native' },
];
