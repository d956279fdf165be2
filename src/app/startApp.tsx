import { useEffect, useState } from 'react';
import { startLaunchCheck } from '@/actions/signIn';
import { config } from '@/config';
import { createHttpClient, createPlatform } from '@/platform';
import { makeStore, type AppStore } from '@/store';
import { systemClock, type Deps } from '@/store/deps';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { AppShell, type AppShellProps } from './AppShell';
import { LaunchWait } from './launchWait';
import { installPreviewHooks } from './previewHooks';

/**
 * How long the app shows only the launch screen's face (a spinner) while the
 * stored sign-in is tried, before drawing its navigators: a check that has
 * ended by then opens its area as the first screen drawn (drawing the launch
 * screen for a few milliseconds would only cost a second draw); a longer one
 * goes on under the launch screen (`AuthLoading`) and its spinner.
 */
export const LAUNCH_SCREEN_DELAY_MS = 500;

export interface LaunchOptions {
  launchScreenDelayMs?: number;
  /** Tests give the window's metrics (which the phone reports itself) and turn the root stack's transitions off. */
  shell?: Pick<AppShellProps, 'safeAreaMetrics' | 'stillNavigation'>;
}

export interface LaunchedApp {
  App: () => React.JSX.Element;
  store: AppStore;
  navigationRef: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
}

/**
 * The store with every slice at its initial value, then the cloud services,
 * then the launch check, started before anything is drawn.
 */
export function launchApp(
  deps: Deps,
  { launchScreenDelayMs = LAUNCH_SCREEN_DELAY_MS, shell }: LaunchOptions = {},
): LaunchedApp {
  const store = makeStore({ deps });
  deps.platform.cloudServices.start(config.cloudProject);
  let checked = false;
  const check = store.dispatch(startLaunchCheck(config.googleSignInMarker)).then(
    () => {
      checked = true;
    },
    () => {
      checked = true;
    },
  );
  const navigationRef = createNavigationContainerRef<ParamListBase>();

  function App() {
    const [ready, setReady] = useState(checked);
    useEffect(() => {
      if (ready) return undefined;
      let live = true;
      const open = () => {
        if (live) setReady(true);
      };
      const timer = setTimeout(open, launchScreenDelayMs);
      void check.then(open);
      return () => {
        live = false;
        clearTimeout(timer);
      };
    }, [ready]);
    if (!ready) return <LaunchWait />;
    return <AppShell {...shell} store={store} deps={deps} navigationRef={navigationRef} />;
  }
  return { App, store, navigationRef };
}

let started: (() => React.JSX.Element) | null = null;

/** Start-up, once per process: the launched app's root view to register. */
export function startApp(): () => React.JSX.Element {
  if (started) return started;
  const launched = launchApp({ http: createHttpClient(), platform: createPlatform(), clock: systemClock });
  installPreviewHooks(launched.navigationRef);
  started = launched.App;
  return launched.App;
}
