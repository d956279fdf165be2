/*
 * Lists the signed-out routes, starting with the choice of sign-in method. `ChooseAuth` gives its
 * component directly, while the rest give a `getComponent` function that React Navigation calls
 * only when the route is drawn. With Metro's inline requires, that puts off running a screen's
 * module until then; passing `screen` instead would read the import while the stack's elements are
 * being built. `stackScreens` accepts either form and takes `screen` when both are present.
 */
import type { StackHeaderProps, StackNavigationOptions } from '@react-navigation/stack';
import { ScreenHeader } from '@/components/ScreenHeader';
import { noHeader } from './stackHelpers';
import { routeNames, type StackRouteTable } from '@/navigation/routeTable';
import type { SignedOutParams } from '@/navigation/routes';
import { ChooseAuthScreen } from '@/screens/account/ChooseAuth';
import { EmailSignUpScreen } from '@/screens/account/EmailSignUp';
import { FaceProfileEditScreen } from '@/screens/account/FaceProfileEdit';
import { LoginScreen } from '@/screens/account/Login';
import { LoginRecoveryScreen } from '@/screens/account/LoginRecovery';
import { PhoneVerificationScreen } from '@/screens/account/PhoneVerification';
import { RecoveryScreen } from '@/screens/account/Recovery';
import { SignUpScreen } from '@/screens/account/SignUp';
import { SwipperScreen } from '@/screens/account/Swipper';
import { AboutUsScreen, PrivacyPolicyScreen, TermsAndConditionsScreen } from './legalEntry';
import { legalHeaders } from '@/screens/profile/profileHeaders';

/** The account screens draw their own top part. */

const emailSignUpHeader: StackNavigationOptions = {
  headerShown: true,
  title: 'Sumar puntos usando mi mail',
  // A custom `header` replaces the library's bar, so the text has to be given again as
  // `centerText`; `title` alone would not reach `ScreenHeader`. Change both together.
  header: (props: StackHeaderProps) => (
    <ScreenHeader navigation={props.navigation} centerText="Sumar puntos usando mi mail" />
  ),
};

/** The signed-out area; every screen has the plain white header unless its options say otherwise. */
export const signedOutTable: StackRouteTable<SignedOutParams> = {
  ChooseAuth: { screen: ChooseAuthScreen, options: noHeader },
  EmailSignUp: { getComponent: () => EmailSignUpScreen, options: emailSignUpHeader },
  SignUp: { getComponent: () => SignUpScreen, options: noHeader },
  Swipper: { getComponent: () => SwipperScreen, options: noHeader },
  Login: { getComponent: () => LoginScreen, options: noHeader },
  Recovery: { getComponent: () => RecoveryScreen, options: noHeader },
  LoginRecovery: { getComponent: () => LoginRecoveryScreen, options: noHeader },
  TermsAndConditions: { getComponent: () => TermsAndConditionsScreen, options: legalHeaders.TermsAndConditions },
  PrivacyPolicy: { getComponent: () => PrivacyPolicyScreen, options: legalHeaders.PrivacyPolicy },
  AboutUs: { getComponent: () => AboutUsScreen, options: legalHeaders.AboutUs },
  FaceProfileEdit: { getComponent: () => FaceProfileEditScreen, options: noHeader },
  PhoneVerification: { getComponent: () => PhoneVerificationScreen, options: noHeader },
};

/**
 * The three legal names here are in `signedInRoutes` too, since those texts can be opened from
 * either area.
 */
export const signedOutRoutes = routeNames(signedOutTable);
