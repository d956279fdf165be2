import type { AccessibilityState } from 'react-native';

/**
 * A control's state for assistive technology on both builds: the phone reads
 * `accessibilityState`, the web build the matching ARIA attributes (which
 * react-native-web takes only in their `aria-*` form).
 */
export function controlState(state: AccessibilityState) {
  return {
    accessibilityState: state,
    'aria-selected': state.selected,
    'aria-checked': state.checked,
    'aria-disabled': state.disabled,
    'aria-busy': state.busy,
    'aria-expanded': state.expanded,
  } as const;
}
