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
  header: (props: StackHeaderProps) => (
    <ScreenHeader navigation={props.navigation} centerText="Sumar puntos usando mi mail" />
  ),
};

/** The signed-out area; every screen has the plain white header unless its options say otherwise. */
export const signedOutTable: StackRouteTable<SignedOutParams> = {
  ChooseAuth: { screen: ChooseAuthScreen, options: noHeader },
  EmailSignUp: { screen: EmailSignUpScreen, options: emailSignUpHeader },
  SignUp: { screen: SignUpScreen, options: noHeader },
  Swipper: { screen: SwipperScreen, options: noHeader },
  Login: { screen: LoginScreen, options: noHeader },
  Recovery: { screen: RecoveryScreen, options: noHeader },
  LoginRecovery: { screen: LoginRecoveryScreen, options: noHeader },
  TermsAndConditions: { screen: TermsAndConditionsScreen, options: legalHeaders.TermsAndConditions },
  PrivacyPolicy: { screen: PrivacyPolicyScreen, options: legalHeaders.PrivacyPolicy },
  AboutUs: { screen: AboutUsScreen, options: legalHeaders.AboutUs },
  FaceProfileEdit: { screen: FaceProfileEditScreen, options: noHeader },
  PhoneVerification: { screen: PhoneVerificationScreen, options: noHeader },
};

export const signedOutRoutes = routeNames(signedOutTable);
