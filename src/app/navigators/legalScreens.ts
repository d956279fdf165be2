export { AboutUsScreen } from '@/screens/profile/AboutUs';
export { PrivacyPolicyScreen } from '@/screens/profile/PrivacyPolicy';
export { TermsAndConditionsScreen } from '@/screens/profile/TermsAndConditions';
