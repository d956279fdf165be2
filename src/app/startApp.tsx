import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { startLaunchCheck } from '@/actions/signIn';
import { colors } from '@/theme';
import { config } from '@/config';
import { createHttpClient, createPlatform } from '@/platform';
import { makeStore, type AppStore } from '@/store';
import { systemClock, type Deps } from '@/store/deps';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { AppShell, type AppShellProps } from './AppShell';
import { installPreviewHooks } from './previewHooks';

/**
 * How long the app stays a plain white page while the stored sign-in is
 * tried, before drawing its navigators: a check that has ended by then opens
 * its area as the first screen drawn (a spinner for a few milliseconds would
 * only cost a second draw); a longer one goes on under the launch screen
 * (`AuthLoading`) and its spinner.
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
    if (!ready) return <View style={styles.waiting} testID="launch.waiting" />;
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

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: colors.white },
});
