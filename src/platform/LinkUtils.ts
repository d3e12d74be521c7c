import { LinkIntake } from '@/app/LinkIntake';
import { isWebAddress } from '@/platform/webview/webAddress';

/** A web address that may be opened from outside input: http(s) only (a `javascript:` link would run in the app). */
export const isWebUrl = isWebAddress;

/** One of the app's own route names ("/name" with an optional query), never a scheme or a host. */
export function isAppRoute(target: string): boolean {
  return /^\/[A-Za-z0-9_]/.test(target) && !target.startsWith('//');
}

/** Opens a web address in the system browser; anything but http(s) is dropped. */
export function openWebUrl(url: string): boolean {
  if (!isWebUrl(url)) {
    console.warn('link not opened: not a web address');
    return false;
  }
  window.open(url, '_blank', 'noopener');
  return true;
}

export const LinkUtils = {
  /**
   * Hands the link the app was started with to `onInitialLink` ("" when none) and every later one
   * to `onLink`. Returns the way to stop listening.
   */
  gotoPageByUrl(onInitialLink: (link: string) => void, onLink: (link: string) => void): () => void {
    let first = true;
    let gotInitial = false;
    const stop = LinkIntake.start((link) => {
      if (first) {
        first = false;
        gotInitial = true;
        onInitialLink(link);
      } else onLink(link);
    });
    // The launch link, when there is one, was handed over synchronously by LinkIntake.start.
    first = false;
    if (!gotInitial) onInitialLink('');
    return stop;
  },
};
