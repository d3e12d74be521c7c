import { App as CapacitorApp } from '@capacitor/app';
import { ModuleProvider, type BpmLinkOutcome } from './ModuleProvider';

/** The launch URL's query key that carries an incoming link, percent-encoded. */
export const launchLinkKey = 'link';

/**
 * How incoming links reach the app. A browser cannot register the app's link schemes, so a link
 * arrives as the launch URL's query ("?link=<percent-encoded link>"); in the native shell the
 * operating system delivers it through the app plugin's "appUrlOpen" event.
 */
export const LinkIntake = {
  /** The link the app was opened with, or "" when there is none. */
  launchLink(search: string = typeof window === 'undefined' ? '' : window.location.search): string {
    return new URLSearchParams(search).get(launchLinkKey) ?? '';
  },

  /**
   * Hands the launch link (once) and every later link to `onLink`. The launch link is taken off
   * the address bar, so a reload does not open it again. Returns the way to stop listening.
   */
  start(onLink: (link: string) => void): () => void {
    const first = LinkIntake.launchLink();
    if (first && typeof window !== 'undefined') {
      const url = new URL(window.location.href);
      url.searchParams.delete(launchLinkKey);
      window.history.replaceState(window.history.state, '', url.toString());
      onLink(first);
    }
    let stopped = false;
    let remove: (() => void) | null = null;
    CapacitorApp.addListener('appUrlOpen', (event) => {
      if (!stopped) onLink(event.url ?? '');
    })
      .then((handle) => {
        remove = () => void handle.remove();
        if (stopped) remove();
      })
      .catch((e) => console.warn('incoming links cannot be received', e));
    return () => {
      stopped = true;
      remove?.();
    };
  },

  /**
   * The shared dispatch of an incoming link: an "/article" link is opened, a program link imported;
   * anything else is the run page's own and comes back as 'other'. Article links are told apart
   * first, because their "id" would otherwise make them look like a program named by server id.
   */
  async dispatch(link: string): Promise<BpmLinkOutcome | 'opened' | 'other'> {
    const module = ModuleProvider.instance;
    if (!link) return 'other';
    if (ModuleProvider.linkPath(link) === '/article') {
      await module.openUrl(link);
      return 'opened';
    }
    if (module.isShareBpmUrl(link)) return module.writeBpmUrl(link);
    return 'other';
  },
};
