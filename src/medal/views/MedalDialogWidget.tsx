import { showBottomSheetDialog } from '@/ui/sheets/showBottomSheetDialog';

/** Only a web address opens; anything else (a script or data address) would run in the app. */
export function isWebAddress(url: string): boolean {
  try {
    const u = new URL(url);
    return u.protocol === 'https:' || u.protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * A category's explanation page, 600 high and full width. It runs its scripts in a sandbox of its
 * own origin: it cannot reach the app's storage nor move the app's page.
 */
export function MedalDialogWidget({ url }: { url: string }) {
  return (
    <iframe
      className="medal-dialog-frame"
      data-testid="medal-dialog-frame"
      src={url}
      title=""
      sandbox="allow-scripts"
      referrerPolicy="no-referrer"
      style={{ width: '100%', height: 600, border: 0, background: 'transparent', display: 'block' }}
    />
  );
}

/** The explanation sheet with its "Got it" button; nothing for an empty or non-web address. */
export function showMedalDescription(url: string, title: string): void {
  if (!url) return;
  if (!isWebAddress(url)) {
    console.warn('medal explanation address refused', url);
    return;
  }
  void showBottomSheetDialog(<MedalDialogWidget url={url} />, title, {
    isScrollControlled: false,
    showKnown: true,
  });
}
