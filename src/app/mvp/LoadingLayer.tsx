import { StateLayout } from '../../ui/state/StateLayout';
import { StateType } from '../../ui/state/StateType';
import { App } from '../App';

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
