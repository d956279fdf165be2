import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { config } from '@/config';

/**
 * Browser preview builds only (their `previewRouteHook` setting on): lets the
 * browser tests open a screen that nothing in the app opens yet, through
 * the navigation container, as a screen of the app would. Route parameters
 * stay in memory; nothing reaches the address bar.
 */
export function installPreviewHooks(navigation: { current: NavigationContainerRef<ParamListBase> | null }): void {
  if (config.previewRouteHook !== '1') return;
  (globalThis as { velantoPreview?: unknown }).velantoPreview = {
    openRoute(name: string, params?: object) {
      const nav = navigation.current;
      if (!nav?.isReady()) return false;
      nav.navigate(name, params);
      return true;
    },
  };
}
