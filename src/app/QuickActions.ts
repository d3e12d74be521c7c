import { SpUtil } from '../store/SpUtil';
import type { ViveravI } from './l10n/ViveravI';

export const k3dTouchKey = 'k3dTouchKey';

export interface QuickAction {
  type: 'action1' | 'action2' | 'action3';
  title: string;
  subtitle: string;
}

/** The three home-screen shortcuts in the current language. */
export function quickActions(t: ViveravI): QuickAction[] {
  return [
    { type: 'action1', title: t.shortcut1Title, subtitle: t.shortcut1Subtitle },
    { type: 'action2', title: t.shortcut2Title, subtitle: t.shortcut2Subtitle },
    { type: 'action3', title: t.shortcut3Title, subtitle: t.shortcut3Subtitle },
  ];
}

let current: QuickAction[] = [];

/** The set of shortcuts last registered (the installed app's manifest lists the same three). */
export function registeredQuickActions(): readonly QuickAction[] {
  return current;
}

/**
 * Registers the shortcuts in the current language. A web shortcut launches the app with
 * "?shortcut=actionN"; the feedback one is remembered so the run page opens feedback once.
 */
export function initQuickActions(
  t: ViveravI,
  hasRoute: () => boolean,
  currentRoute: () => string | null,
  pushFeedback: () => void,
): void {
  current = quickActions(t);
  if (typeof window === 'undefined') return;
  const type = new URLSearchParams(window.location.search).get('shortcut');
  if (!type) return;
  // Handle a launch once: drop the query so a re-render does not take it again.
  const url = new URL(window.location.href);
  url.searchParams.delete('shortcut');
  window.history.replaceState(window.history.state, '', url.toString());
  handleQuickAction(type, hasRoute, currentRoute, pushFeedback);
}

export function handleQuickAction(
  type: string,
  hasRoute: () => boolean,
  currentRoute: () => string | null,
  pushFeedback: () => void,
): void {
  try {
    if (type !== 'action3') return;
    if (!hasRoute()) {
      SpUtil.putString(k3dTouchKey, k3dTouchKey);
      return;
    }
    if (currentRoute() === '/splash') return;
    pushFeedback();
  } catch (e) {
    console.warn('shortcut failed', e);
  }
}
