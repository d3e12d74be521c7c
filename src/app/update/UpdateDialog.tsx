import { useState } from 'react';
import { NavigatorUtils, type EntryHandle } from '@/nav/NavigatorUtils';
import { useCloseEntry } from '@/nav/EntryScope';
import { useViveravI } from '@/l10n/useViveravI';
import type { VisionInfoModelEntity } from '@/me/VersionDeal';
import { BaseDietDialog } from '@/ui/dialogs/BaseDietDialog';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { assetUrl } from '@/ui/ImageUtils';
import { LoadAssetImage } from '@/ui/widgets/LoadImage';
import { AppServiceWorker } from '@/platform/notify/AppServiceWorker';
import './update.css';

/**
 * Opens the app's page in the store (set by a native shell). A web app has no store: it fetches
 * the new version and starts again on it.
 */
export let openStoreReview: () => void = () =>
  void AppServiceWorker.reloadToNewVersion().catch((e: unknown) => console.warn('update failed', e));
export function setOpenStoreReview(open: () => void): void {
  openStoreReview = open;
}

/** The new-version card: version, release notes, the store button, a close cross unless forced. */
export function UpdateDialog({ entity }: { entity: VisionInfoModelEntity }) {
  const t = useViveravI();
  const close = useCloseEntry();
  const [upgrades] = useState(() => [...(entity.upgrades ?? [])]);
  return (
    <div className="update-dialog" data-testid="update-dialog">
      <div
        className="update-card"
        style={{ backgroundImage: `url("${assetUrl('assets/images/version_dialog_bg.png')}")` }}
      >
        <div className="update-title">{t.updateTitle}</div>
        <div className="update-version" data-testid="update-version">
          {entity.versionCode ?? ''}
        </div>
        <div className="update-content">{t.updateContent}</div>
        <div className="update-items">
          {upgrades.map((line, i) => (
            <div key={i} className="update-item" data-testid="update-item">
              <span className="update-dot">
                {line ? <LoadAssetImage image="version_dot" width={6} height={6} /> : null}
              </span>
              <span className="update-item-text">{line}</span>
            </div>
          ))}
        </div>
        <HapticInkwell
          className="update-try-now"
          role="button"
          data-testid="update-try-now"
          onTap={() => openStoreReview()}
        >
          {t.updateTryNow}
        </HapticInkwell>
      </div>
      <LoadAssetImage image="version_rocket" width={150} height={176} className="update-rocket" />
      {entity.isForce ? null : (
        <HapticInkwell
          className="update-close"
          data-testid="update-close"
          aria-label="close"
          onTap={() => close()}
        >
          <LoadAssetImage image="version_x" width={28} height={28} />
        </HapticInkwell>
      )}
    </div>
  );
}

/** Shows the card in the app's dialog frame; neither a tap outside nor Back closes it. */
export function showUpdateDialog(entity: VisionInfoModelEntity): EntryHandle {
  return NavigatorUtils.showDialog(
    () => <BaseDietDialog backgroundColor={0x00000000} child={<UpdateDialog entity={entity} />} />,
    { barrierDismissible: false, backClosable: false },
  );
}
