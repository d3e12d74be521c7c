import { useViveravI } from '@/l10n/useViveravI';
import { appNameIcon } from '@/run/result/share/RunResultShareCompleteWidget';
import { LoadAssetImage } from '@/ui/widgets/LoadImage';
import './sharePages.css';

/**
 * The logo strip at the foot of a captured card: the slogan until the first share, then the
 * logo and app name with the download QR code (`qr`, a data URL, null while it is being made).
 */
export function ShareLogoBlock({ started, qr }: { started: boolean; qr: string | null }) {
  const t = useViveravI();
  if (!started) {
    return (
      <div className="complete-logo" data-testid="complete-logo-slogan">
        <LoadAssetImage image="logo/share_statistic_logo_icon" width={48} height={48} />
        <div style={{ marginLeft: 10 }}>
          <LoadAssetImage image={appNameIcon(t.localeName)} height={15} style={{ width: 'auto' }} />
          <div className="complete-logo-text">{t.shareSlogan}</div>
        </div>
      </div>
    );
  }
  return (
    <div className="complete-logo" data-testid="complete-logo-qr">
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <LoadAssetImage image="logo/share_statistic_logo_icon" width={34} height={34} />
          <LoadAssetImage image={appNameIcon(t.localeName)} height={15} style={{ width: 'auto' }} />
        </div>
        <div className="complete-logo-text">{t.shareQrCaption}</div>
      </div>
      <div className="complete-qr">
        {qr ? <img src={qr} alt="" width={66} height={66} data-testid="complete-qr" /> : null}
      </div>
    </div>
  );
}
