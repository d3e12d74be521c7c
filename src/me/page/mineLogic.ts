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
