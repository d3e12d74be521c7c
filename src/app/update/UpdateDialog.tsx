import { useState } from 'react';
import { NavigatorUtils, type EntryHandle } from '@/app/NavigatorUtils';
import { useCloseEntry } from '@/app/routes/EntryScope';
import { useViveravI } from '@/app/l10n/useViveravI';
import type { VisionInfoModelEntity } from '@/me/VersionDeal';
import { BaseDietDialog } from '@/ui/dialogs/BaseDietDialog';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { assetUrl } from '@/ui/ImageUtils';

/** Opens the app's page in the store; a web app has none, so nothing opens. */
export let openStoreReview: () => void = () => console.warn('no app store page for the web app');
export function setOpenStoreReview(open: () => void): void {
  openStoreReview = open;
}

/** The new-version card: version, release notes, the store button, a close cross unless forced. */
export function UpdateDialog({ entity }: { entity: VisionInfoModelEntity }) {
  const t = useViveravI();
  const close = useCloseEntry();
  const [upgrades] = useState(() => [...(entity.upgrades ?? [])]);
  return (
    <div className="update-dialog" data-testid="update-dialog" style={{ width: 300, textAlign: 'center' }}>
      <div
        style={{
          marginTop: 38,
          borderRadius: 16,
          background: '#ffffff',
          padding: '24px 24px 20px',
          textAlign: 'left',
        }}
      >
        <div style={{ fontSize: 22, fontWeight: 700, color: '#333' }}>{t.updateTitle}</div>
        <div style={{ fontSize: 14, color: '#61CD57', marginTop: 4 }} data-testid="update-version">
          {entity.versionCode ?? ''}
        </div>
        <div style={{ fontSize: 15, fontWeight: 600, color: '#333', marginTop: 16 }}>{t.updateContent}</div>
        {upgrades.map((line, i) => (
          <div key={i} style={{ fontSize: 14, color: '#666', marginTop: 6 }}>
            {line}
          </div>
        ))}
        <button
          type="button"
          data-testid="update-try-now"
          onClick={() => openStoreReview()}
          style={{
            display: 'block',
            width: '100%',
            height: 44,
            marginTop: 20,
            border: 0,
            borderRadius: 22,
            background: '#61CD57',
            color: '#fff',
            fontSize: 16,
          }}
        >
          {t.updateTryNow}
        </button>
      </div>
      {entity.isForce ? null : (
        <HapticInkwell
          data-testid="update-close"
          aria-label="close"
          onTap={() => close()}
          style={{ display: 'inline-block', marginTop: 16 }}
        >
          <img src={assetUrl('assets/images/cricle_close_white.png')} alt="" width={30} height={30} />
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
