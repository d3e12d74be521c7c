/*
 * Shows what the newest version brings, sends the user of an older one to the store, and holds the
 * switch for news of new versions. On mount the effect starts the presenter's check and, a frame
 * later, reads the installed version; the two finish independently. The presenter answers through
 * callbacks that set the page's state, so the data flows from request to presenter to state to
 * render. The upgrade button decides from that state through `upgradeAction`, and the switch
 * writes back through the presenter.
 */
import { useEffect, useState } from 'react';
import { useBasePage } from '@/app/mvp/BasePageMixin';
import { useViveravI } from '@/l10n/useViveravI';
import { RemindSwitch } from '@/me/widget/RemindSwitch';
import type { VisionInfoModelEntity } from '@/me/VersionDeal';
import { AppReviewUtils } from '@/platform/AppReviewUtils';
import { Device } from '@/platform/Device';
import { HapticUtils } from '@/platform/HapticUtils';
import { assetUrl } from '@/ui/ImageUtils';
import { StateType } from '@/core/StateType';
import { Toast } from '@/ui/Toast';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { MyAppBar } from '@/ui/widgets/MyAppBar';
import { MyScrollView } from '@/ui/widgets/MyScrollView';
import { MineUpdateVersionPresenter, type UpdateVersionView } from './MineUpdateVersionPresenter';
import { upgradeAction } from './upgradeAction';
import './update.css';

/** "/updateVersionPage": what the latest version brings, the store for an older one, news of new versions. */
export default function UpdateVersionPage() {
  const t = useViveravI();
  const [push, setPush] = useState(false);
  // Until the device answers, '0.0' stands in and compares as older than a real release: a tap
  // with 1.6 on the server goes to the store.
  const [installed, setInstalled] = useState('0.0');
  const [state, setState] = useState(StateType.empty);
  const [info, setInfo] = useState<VisionInfoModelEntity | null>(null);
  const [failed, setFailed] = useState(false);
  // The presenter reaches the page only through these four callbacks. They must be set before
  // `reqConfig` runs, since it calls `updateStateType` and perhaps `updateNotificationStatus` at
  // once, before the request is answered.
  const { presenter } = useBasePage((view) => {
    const v = view as UpdateVersionView;
    v.updateStateType = setState;
    v.setVersionInfo = setInfo;
    // Only 2 shows as on. The stored choice comes first, then a reply replaces it, where a missing
    // status arrives as 0 and shows off.
    v.updateNotificationStatus = (n) => setPush(n === 2);
    v.onCheckFailed = () => setFailed(true);
    return new MineUpdateVersionPresenter();
  }, 'UpdateVersionPage');

  useEffect(() => {
    void presenter.reqConfig();
    let live = true;
    const frame = requestAnimationFrame(() => {
      void Device.getVersionName().then((v) => {
        if (live) setInstalled(v);
      });
    });
    // Cancelling the frame helps only before it has run. A version lookup already under way can't
    // be stopped, so `live` drops its late answer.
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [presenter]);

  const onUpgrade = () => {
    void HapticUtils.vibrate();
    // The kind 'none' matches neither branch below, so a tap while the check still runs gives only
    // the vibration.
    const action = upgradeAction(installed, info, failed);
    if (action.kind === 'toast') Toast.show(action.text === 'latest' ? t.versionLatest : t.navNetworkError);
    // No store on the web: the utility answers that it could not open one, and nothing more happens.
    else if (action.kind === 'store') void AppReviewUtils.getInstance().then((u) => u.openStoreReview());
  };

  const onSwitch = (value: boolean) => {
    // The switch moves at once and nothing waits for the store. The codes 2 and 1 are those
    // `storedNotificationStatus` reads back on the next visit.
    setPush(value);
    presenter.updatePushStatus(value ? 2 : 1);
  };

  return (
    <div className="update-page" data-testid="update-version-page">
      <MyAppBar title={t.versionTitle} backgroundColor="#FFFFFF" />
      <MyScrollView crossAxisAlignment="stretch">
        <div className="update-separator" />
        <div className="update-card">
          <div className="update-row">
            <img src={assetUrl('assets/images/mine/update_vision.png')} alt="" width={26} />
            <div className="update-label">{t.versionPush}</div>
            <RemindSwitch value={push} onChange={onSwitch} testId="update-push-switch" />
          </div>
          <div className="update-divider" />
          <div className="update-hint">{t.versionPushHint}</div>
        </div>
        <div className="update-card" data-testid="update-version-card">
          <div className="update-heading" data-testid="update-heading">
            {`${info?.versionCode ?? ''} ${t.versionTips}`}
          </div>
          <div className="update-divider" />
          {state === StateType.loading ? (
            <div className="update-progress" data-testid="update-progress" />
          ) : (
            (info?.upgrades ?? []).map((line, i) => (
              <div key={i} className="update-line" data-testid="update-line">
                {line}
              </div>
            ))
          )}
          <HapticInkwell className="update-button" data-testid="update-upgrade" onTap={onUpgrade}>
            {t.versionUpgrade}
          </HapticInkwell>
        </div>
      </MyScrollView>
    </div>
  );
}
