// The legal and about texts of the signed-out area. On the phone Metro's
// inline requires load them when first drawn.
export { AboutUsScreen, PrivacyPolicyScreen, TermsAndConditionsScreen } from './legalScreens';
