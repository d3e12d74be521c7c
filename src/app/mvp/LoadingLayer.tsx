import { StateLayout } from '@/ui/state/StateLayout';
import { StateType } from '@/core/StateType';
import { App } from '@/l10n/App';
import { NavigatorUtils, type EntryHandle } from '@/nav/NavigatorUtils';
import { progressLayerColor } from './progressColors';

/** The loading overlay's content: the loading placeholder with "Loading..." and a retry that does nothing. */
export function LoadingLayer({ whiteCard }: { whiteCard: boolean }) {
  return (
    <div className="nav-loading-layer" data-testid="loading-overlay">
      <StateLayout
        type={StateType.loading}
        hintText={App.localization.navLoading}
        backgroundColor={whiteCard ? 0xffffffff : 0x00ffffff}
        onRetry={() => undefined}
      />
    </div>
  );
}

/**
 * Opens the loading overlay on the app's stack; `onClosed` gets the overlay's own handle when a tap,
 * a Back or a cleared stack takes it away.
 */
export function openProgressOverlay(
  isShowOptityColor: boolean,
  tapToClose: boolean,
  forbidReturn: boolean,
  onClosed: (handle: EntryHandle) => void,
): EntryHandle {
  const handle = NavigatorUtils.openOverlay({
    render: () => <LoadingLayer whiteCard={isShowOptityColor} />,
    tapToClose,
    // Back is refused only by the form a tap cannot close either.
    forbidReturn: forbidReturn && !tapToClose,
    barrierColor: progressLayerColor(isShowOptityColor, tapToClose),
    whiteCard: isShowOptityColor,
    onClosed: () => onClosed(handle),
  });
  return handle;
}
