import { lazy, Suspense, type ComponentType } from 'react';
import { SpinnerView } from '@/components/SpinnerView';

// On the web build the legal and about texts (and their HTML reader) are a
// chunk of their own: the signed-out first screen does not wait for them.
type Screens = typeof import('./legalScreens');
const load = () => import('./legalScreens');

function lazyScreen(pick: (screens: Screens) => ComponentType) {
  const Screen = lazy(() => load().then((screens) => ({ default: pick(screens) })));
  return function LegalScreen() {
    return (
      <Suspense fallback={<SpinnerView />}>
        <Screen />
      </Suspense>
    );
  };
}

export const AboutUsScreen = lazyScreen((screens) => screens.AboutUsScreen);
export const PrivacyPolicyScreen = lazyScreen((screens) => screens.PrivacyPolicyScreen);
export const TermsAndConditionsScreen = lazyScreen((screens) => screens.TermsAndConditionsScreen);
