/*
 * Puts a modal card with a moving sync picture and one line of text over the current screen.
 * Calling `show` opens it through the navigator and hands back the entry's handle. The card keeps
 * no state: its cross calls `close` on that same handle, and the handle's `result` promise then
 * leads to `onClosed`.
 */
import { NavigatorUtils, type EntryHandle } from '@/nav/NavigatorUtils';
import { w } from '@/ui/Screen';
import { Toast } from '@/ui/Toast';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { LoadAssetImage } from '@/ui/widgets/LoadImage';
import './sync.css';

/** Two arrows chasing round a cloud: the sync in progress. */
function SyncAnimation() {
  // The second arrow is the first turned half round the centre (47.5, 47.5): its start (47.5, 14)
  // becomes (47.5, 81). Change both together. The arrows share a group so that styles can reach
  // them apart from the cloud.
  return (
    <svg className="sync-loading-animation" width={95} height={95} viewBox="0 0 95 95" aria-hidden="true">
      <circle cx="47.5" cy="47.5" r="40" fill="#EFFAEE" />
      <path d="M33 56h30a10 10 0 0 0 0-20 15 15 0 0 0-29-3 9 9 0 0 0-1 23z" fill="#61CD57" opacity="0.9" />
      <g className="sync-loading-arrows">
        <path
          d="M47.5 14a33.5 33.5 0 0 1 33 28"
          fill="none"
          stroke="#61CD57"
          strokeWidth="4"
          strokeLinecap="round"
        />
        <path
          d="M84 37l-3 7-6-5"
          fill="none"
          stroke="#61CD57"
          strokeWidth="4"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
        <path
          d="M47.5 81a33.5 33.5 0 0 1-33-28"
          fill="none"
          stroke="#61CD57"
          strokeWidth="4"
          strokeLinecap="round"
        />
        <path
          d="M11 58l3-7 6 5"
          fill="none"
          stroke="#61CD57"
          strokeWidth="4"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </g>
    </svg>
  );
}

/**
 * `text` is fixed when the dialog opens; nothing here updates it later.
 */
function SyncDataLoadingCard({ text, close }: { text: string; close: () => void }) {
  return (
    <div className="sync-loading-card" data-testid="sync-loading-dialog" style={{ width: w(340) }}>
      <HapticInkwell
        className="sync-loading-close"
        data-testid="sync-loading-close"
        aria-label="close"
        onTap={close}
      >
        <LoadAssetImage image="ic_close_gray" width={14} height={14} />
      </HapticInkwell>
      <SyncAnimation />
      <div className="sync-loading-text">{text}</div>
    </div>
  );
}

/** The loading dialog of a sync; a tap outside, Back or its cross closes it, then `onClosed` runs. */
export const SyncDataLoadingWidget = {
  // The card's `close` reads `handle` only on a tap, after the constant is assigned.
  show(onClosed: (result: unknown) => void, text: string): EntryHandle {
    Toast.cancel();
    const handle: EntryHandle = NavigatorUtils.showDialog(
      () => <SyncDataLoadingCard text={text} close={() => handle.close()} />,
      { barrierDismissible: true, backClosable: true },
    );
    // Being a promise callback, `onClosed` cannot run before `show` has returned.
    void handle.result.then(onClosed);
    // No timer here ends the dialog, so the caller needs the handle to close it itself.
    return handle;
  },
};
