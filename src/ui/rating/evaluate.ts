/*
 * Decides when the rating dialog may show and carries out a submitted rating. Submission takes one
 * of three paths: no star gives a toast, five stars turn off further asking and lead to a
 * thank-you page or a store, and one to four stars close the dialog and write a feedback mail.
 * Side effects go through EvaluateServices, so the paths can run without a real device or
 * navigator.
 */
import { App } from '@/l10n/App';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { BuildConfig } from '@/core/BuildConfig';
import { Device } from '@/platform/Device';
import { launchUrl, openChosenStoreLink } from '@/platform/AppReviewUtils';
import { feedbackAddress, feedbackMail, mailtoLink } from '@/platform/FeedbackUtil';
import { LocalSpEntity } from '@/store/LocalSpEntity';
import { Toast } from '@/ui/Toast';
import { Utils } from '@/ui/Utils';

/** Whether the rating dialog may show now: never after -1, at most once a local calendar day. */
export function shouldShowReview(stored: number | null | undefined, now: number): boolean {
  if (stored === -1) return false;
  if (stored === null || stored === undefined) return true;
  // Compares local calendar fields instead of elapsed hours. 23:55 and 00:05 are ten minutes apart
  // but count as two days, and a 25-hour day still counts as one.
  const a = new Date(stored);
  const b = new Date(now);
  return !(
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

export interface EvaluateServices {
  toast(text: string): void;
  neverAskAgain(): void;
  manufacturer(): string;
  push(route: string): void;
  openStore(): Promise<boolean>;
  close(): void;
  sendMail(link: string): void;
  version(): Promise<string>;
}

export const webEvaluateServices = (close: () => void): EvaluateServices => ({
  toast: (text) => Toast.show(text),
  // Stores -1, the value for which shouldShowReview answers false whatever the time.
  neverAskAgain: () => void LocalSpEntity.update((r) => (r.triggerEvaluteMS = -1)),
  // Before the device data is loaded the maker is empty, so a five-star rating takes the store
  // path.
  manufacturer: () => (Device.isLoaded ? Device.getAndroidManufacturer() : ''),
  push: (route) => void NavigatorUtils.getXPush(route),
  openStore: () => openChosenStoreLink(),
  close,
  // No mail composer on the web: the mailto link is the mail.
  sendMail: (link) => {
    if (!launchUrl(link)) console.warn('error == mail link not opened');
  },
  version: () => Device.getVersionName(),
});

/** Submits the chosen star (0 to 4, -1 none). */
export async function submitEvaluate(index: number, s: EvaluateServices): Promise<void> {
  const t = App.localization;
  if (index < 0) {
    s.toast(t.rateNoStar);
    return;
  }
  // Index 4 is the fifth star. Asking is turned off before the store is tried, so it stays off
  // even if the store does not open.
  if (index === 4) {
    s.neverAskAgain();
    if (s.manufacturer().includes('HUAWEI')) s.push('/HWThanksRatePage');
    else await s.openStore();
    return;
  }
  // Closes before waiting for the version, so the dialog does not linger while the mail is put
  // together.
  s.close();
  const mail = feedbackMail({
    subjectWord: t.rateMailSubject,
    language: Utils.getCurrLocale(),
    version: await s.version(),
    build: BuildConfig.get('VITE_BUILD_NUMBER') ?? '1',
    deviceInfo: Device.isLoaded ? Device.getDeviceInfo() : '',
  });
  s.sendMail(mailtoLink(feedbackAddress(), mail));
}
