import {
  NavigationContainer,
  useNavigationContainerRef,
  type DocumentTitleOptions,
  type InitialState,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView, type Metrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { useAppFonts } from '@/components/useAppFonts';
import { AlertHost } from '@/platform/alert/AlertHost';
import type { AppStore } from '@/store';
import type { Deps } from '@/store/deps';
import { DepsProvider } from '@/store/DepsContext';
import { useBrowserBack } from './browserBack';
import { RootNavigator } from './navigators/Navigators';
import { startMetrics } from './startMetrics';
import { colors } from '@/theme';

/** The app's name: the browser tab's title on a screen that has no title of its own. */
export const APP_TITLE = 'Velanto';

/** The browser tab names the screen by its title, never by a route's name. */
export const documentTitle: DocumentTitleOptions = {
  formatter: (options) => (options?.title ? `${options.title} · ${APP_TITLE}` : APP_TITLE),
};

export interface AppShellProps {
  store: AppStore;
  deps: Deps;
  /** Tests start the navigators at a given route; the app always starts at the launch screen. */
  initialNavigationState?: InitialState;
  safeAreaMetrics?: Metrics;
  onNavigationReady?: () => void;
  navigationRef?: NavigationContainerRefWithCurrent<ParamListBase>;
  /** Tests turn the root stack's transitions off, as every other stack has them. */
  stillNavigation?: boolean;
}

/**
 * The app's frame: safe area, store, adapters, status bar and the root stack.
 * There is no linking configuration: navigation state never reaches the
 * address bar of the web build, so route parameters stay in memory; the
 * browser's back button goes back in the navigator (`useBrowserBack`).
 */
export function AppShell({
  store,
  deps,
  initialNavigationState,
  safeAreaMetrics,
  onNavigationReady,
  navigationRef,
  stillNavigation,
}: AppShellProps) {
  useAppFonts();
  const ownRef = useNavigationContainerRef<ParamListBase>();
  // The container's handle serves the browser's back button and, when given, the caller.
  const containerRef = navigationRef ?? ownRef;
  useBrowserBack(containerRef);
  return (
    <SafeAreaProvider initialMetrics={safeAreaMetrics ?? startMetrics()}>
      <SafeAreaView style={styles.safe}>
        <Provider store={store}>
          <DepsProvider deps={deps}>
            <View style={styles.fill}>
              <StatusBar style="dark" />
              <NavigationContainer
                ref={containerRef}
                documentTitle={documentTitle}
                initialState={initialNavigationState}
                onReady={onNavigationReady}
              >
                <RootNavigator still={stillNavigation} />
              </NavigationContainer>
              <AlertHost />
            </View>
          </DepsProvider>
        </Provider>
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1, backgroundColor: colors.white },
});
