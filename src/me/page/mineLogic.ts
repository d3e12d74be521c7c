import { Constant } from '@/core/Constant';
import { chooseStoreLink, type CanOpen } from '@/platform/AppReviewUtils';

/** The compact title bar's opacity for a scroll offset: offset / 78, kept within 0 and 1. */
export function navBarOpacity(offset: number): number {
  return Math.min(1, Math.max(0, offset / 78));
}

const day = 86_400_000;
/** Whole days between two moments, elapsed time counted. */
const wholeDays = (from: number, to: number) => Math.trunc((to - from) / day);

/** Which reminder the Me tab offers: the sign-in banner, the phone-binding dialog, or none. */
export function reminderToOffer(s: {
  signedIn: boolean;
  loginType: number | null;
  mobileBind: boolean | null;
  remindLoginDialogMS: number | null | undefined;
  remindBindMobileDialogMS: number | null | undefined;
  now: number;
}): 'banner' | 'bindMobile' | null {
  if (!s.signedIn) {
    if (s.remindLoginDialogMS != null && wholeDays(s.remindLoginDialogMS, s.now) < 7) return null;
    return 'banner';
  }
  if (s.loginType === 7 || s.loginType === 8) return null;
  if (s.mobileBind !== false) return null;
  if (s.remindBindMobileDialogMS != null && wholeDays(s.remindBindMobileDialogMS, s.now) < 7) return null;
  return 'bindMobile';
}

/** The feedback mail as a mailto address; subject and body encoded ("%20", "%0A", never "+"). */
export function feedbackMailto(to: string, subject: string, body: string): string {
  return `mailto:${to}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

/** The feedback mail's subject and body (the body ends with the app and device facts). */
export function feedbackMail(f: {
  feedback: string;
  language: string;
  version: string;
  build: string;
  device: string;
}): { subject: string; body: string } {
  return {
    subject: `Plodwick-Android-${f.feedback}`,
    body:
      `\n\n\nPlodwick-Android\n${'-'.repeat(31)}\n` +
      `language:${f.language} version:${f.version}, build:${f.build},systemName:Android, systemVersion: ${f.device},\n`,
  };
}

/**
 * Rate Us: Xiaomi and Redmi phones take the generic store link; other phones the last brand store
 * that can be opened, else the generic link.
 */
export async function giveMarkUrl(brand: string, canOpen: CanOpen): Promise<string> {
  const b = brand.toLowerCase();
  if (b.includes('redmi') || b.includes('xiaomi')) return Constant.genericMarketUrl;
  return chooseStoreLink(canOpen);
}
