import { NavigatorUtils } from '@/nav/NavigatorUtils';

/** Closes the topmost entry (page, dialog or sheet). */
export function popRoute(): void {
  NavigatorUtils.goBack();
}

/**
 * The title bar's back: asks the top page first (its own back handling applies), and on the only
 * page leaves the app, as the phone's Back does.
 */
export function maybePopRoute(): void {
  NavigatorUtils.systemBack();
}

/** Takes the keyboard focus away (closes the on-screen keyboard). */
export function unfocus(): void {
  NavigatorUtils.unfocus();
}
