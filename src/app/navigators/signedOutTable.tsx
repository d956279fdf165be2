import { routeNames, type StackRouteTable } from '@/navigation/routeTable';
import type { SignedOutParams } from '@/navigation/routes';
import { PlaceholderScreen } from '@/screens/PlaceholderScreen';
import { ChooseAuthScreen } from '@/screens/account/ChooseAuth';
import { EmailSignUpScreen } from '@/screens/account/EmailSignUp';
import { FaceProfileEditScreen } from '@/screens/account/FaceProfileEdit';
import { LoginScreen } from '@/screens/account/Login';
import { LoginRecoveryScreen } from '@/screens/account/LoginRecovery';
import { PhoneVerificationScreen } from '@/screens/account/PhoneVerification';
import { RecoveryScreen } from '@/screens/account/Recovery';
import { SignUpScreen } from '@/screens/account/SignUp';
import { SwipperScreen } from '@/screens/account/Swipper';

/** The signed-out area; every screen has the plain white header unless its options say otherwise. */
export const signedOutTable: StackRouteTable<SignedOutParams> = {
  ChooseAuth: { screen: ChooseAuthScreen },
  EmailSignUp: { screen: EmailSignUpScreen },
  SignUp: { screen: SignUpScreen },
  Swipper: { screen: SwipperScreen },
  Login: { screen: LoginScreen },
  Recovery: { screen: RecoveryScreen },
  LoginRecovery: { screen: LoginRecoveryScreen },
  TermsAndConditions: { screen: PlaceholderScreen },
  PrivacyPolicy: { screen: PlaceholderScreen },
  AboutUs: { screen: PlaceholderScreen },
  FaceProfileEdit: { screen: FaceProfileEditScreen },
  PhoneVerification: { screen: PhoneVerificationScreen },
};

export const signedOutRoutes = routeNames(signedOutTable);
