import { startLaunchCheck } from '@/actions/signIn';
import { config } from '@/config';
import { createHttpClient, createPlatform } from '@/platform';
import { makeStore } from '@/store';
import { systemClock, type Deps } from '@/store/deps';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { AppShell } from './AppShell';
import { installPreviewHooks } from './previewHooks';

let started: (() => React.JSX.Element) | null = null;

/**
 * Start-up, once per process: the store with every slice at its initial
 * value, then the cloud services, then the root view to register.
 */
export function startApp(): () => React.JSX.Element {
  if (started) return started;
  const platform = createPlatform();
  const deps: Deps = { http: createHttpClient(), platform, clock: systemClock };
  const store = makeStore({ deps });
  platform.cloudServices.start(config.cloudProject);
  // The stored sign-in is tried while React draws the launch screen.
  void store.dispatch(startLaunchCheck(config.googleSignInMarker));
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  installPreviewHooks(navigationRef);
  function AppRoot() {
    return <AppShell store={store} deps={deps} navigationRef={navigationRef} />;
  }
  started = AppRoot;
  return AppRoot;
}
