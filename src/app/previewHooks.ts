import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

/** Phone builds have no preview hooks. */
export function installPreviewHooks(_navigation: { current: NavigationContainerRef<ParamListBase> | null }): void {}
