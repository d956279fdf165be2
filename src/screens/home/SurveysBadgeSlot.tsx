/**
 * Where the pending-surveys badge of the surveys shortcut goes: it draws
 * nothing until the badge is built, and the home screen needs no change then.
 */
export function SurveysBadgeSlot() {
  return null;
}
