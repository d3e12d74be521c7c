import { SpUtil } from '@/store/SpUtil';
import type { ViveravI } from '@/l10n/ViveravI';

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
 * Registers the shortcuts in the current language. A web shortcut launches the app afresh with
 * "?shortcut=actionN", so it is always a cold start: the feedback one is remembered under
 * "k3dTouchKey" and the run page opens the feedback page once it starts.
 */
export function initQuickActions(t: ViveravI): void {
  current = quickActions(t);
  if (typeof window === 'undefined') return;
  try {
    const type = new URLSearchParams(window.location.search).get('shortcut');
    if (!type) return;
    // Take a launch once: drop the query so a re-render or reload does not take it again.
    const url = new URL(window.location.href);
    url.searchParams.delete('shortcut');
    window.history.replaceState(window.history.state, '', url.toString());
    if (type === 'action3') SpUtil.putString(k3dTouchKey, k3dTouchKey);
  } catch (e) {
    console.warn('shortcut failed', e);
  }
}
