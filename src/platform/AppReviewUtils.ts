import { Capacitor } from '@capacitor/core';
import { BuildConfig } from '@/core/BuildConfig';
import { Constant } from '@/core/Constant';
import { isWebUrl } from '@/platform/LinkUtils';

/** What the link launcher can open: from a web page only http(s) addresses are known to open. */
export type CanOpen = (url: string) => boolean | Promise<boolean>;
export const webCanOpen: CanOpen = (url) => isWebUrl(url);

/** Opens an address outside the app; answers whether it was handed over. */
export function launchUrl(url: string): boolean {
  if (typeof window === 'undefined') return false;
  if (url.startsWith('mailto:')) {
    // In the same tab: the browser hands the link to the mail app and the page stays.
    window.open(url, '_self');
    return true;
  }
  if (!isWebUrl(url) && !Capacitor.isNativePlatform()) return false;
  window.open(url, '_blank', 'noopener');
  return true;
}

/** The store link: the generic market address, replaced by every openable brand store in order (the last wins). */
export async function chooseStoreLink(canOpen: CanOpen = webCanOpen): Promise<string> {
  let choice = Constant.genericMarketUrl;
  for (const url of Constant.marketUrls) if (await canOpen(url)) choice = url;
  return choice;
}

/** Opens the chosen store link when it can be opened; answers whether it was. */
export async function openChosenStoreLink(canOpen: CanOpen = webCanOpen): Promise<boolean> {
  const url = await chooseStoreLink(canOpen);
  if (!(await canOpen(url))) return false;
  return launchUrl(url);
}

export function storeHost(): string {
  return (BuildConfig.get('VITE_STORE_HOST') ?? 'https://play.google.com').replace(/\/+$/, '');
}

/** The platform's in-app review and the store pages. A browser has no in-app review. */
export class AppReviewUtils {
  private static instance: Promise<AppReviewUtils> | null = null;

  /** One instance, also for concurrent first calls. */
  static getInstance(): Promise<AppReviewUtils> {
    AppReviewUtils.instance ??= Promise.resolve(new AppReviewUtils());
    return AppReviewUtils.instance;
  }

  /** Whether the platform offers the in-app review prompt: never on the web. */
  async isAvailable(): Promise<boolean> {
    return false;
  }

  async requestReview(): Promise<void> {
    if (!(await this.isAvailable())) return;
  }

  async openStoreOnly(appId: string, canOpen: CanOpen = webCanOpen): Promise<void> {
    const url = `${storeHost()}/store/apps/details?id=${encodeURIComponent(appId)}`;
    if (!(await canOpen(url)) || !launchUrl(url)) throw new Error(`Could not launch ${url}`);
  }

  async openStoreReview(canOpen: CanOpen = webCanOpen): Promise<boolean> {
    return openChosenStoreLink(canOpen);
  }
}
