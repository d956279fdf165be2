import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

/**
 * The browser's back button (web build only). On the phone the navigation
 * container listens to the hardware back button itself.
 */
export function useBrowserBack(_navigation: NavigationContainerRefWithCurrent<ParamListBase>): void {}
