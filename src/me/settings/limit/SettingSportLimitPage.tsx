/*
 * Shows the phone's limits on background running as rows that are either settled or offer "Setup".
 * The provider's brand flags decide which guide rows appear, and the checks object holds the three
 * permission flags; both feed limitRows on each render. The provider reports changes through
 * useNotifier, the checks through a redraw callback. Both begin after the first frame, and the
 * checks run again when the document turns visible. A tap opens a guide page or asks the system,
 * whose answer can settle a row at once.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { useBasePage } from '@/app/mvp/BasePageMixin';
import { useViveravI } from '@/l10n/useViveravI';
import type { RouteInput } from '@/nav/RouteTypes';
import { useNotifier } from '@/core/useSelector';
import { Device } from '@/platform/Device';
import { ForegroundService } from '@/platform/ForegroundService';
import { NotificationHelper } from '@/platform/NotificationHelper';
import { SystemPermissions, type SystemSettingAnswer } from '@/platform/SystemPermissions';
import { assetUrl } from '@/ui/ImageUtils';
import { Toast } from '@/ui/Toast';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { MyAppBar } from '@/ui/widgets/MyAppBar';
import { MyScrollView } from '@/ui/widgets/MyScrollView';
import { limitRows, type LimitRow } from './limitRows';
import { SettingSportLimitPresenter } from './SettingSportLimitPresenter';
import { SettingSportLimitProvider } from './SettingSportLimitProvider';
import { SportLimitChecks, type SportLimitServices } from './SportLimitChecks';
import './limit.css';

/**
 * A failure here is caught in the provider's initData, which then carries on as for a phone
 * without a maker's guide.
 */
async function readBrand(): Promise<string> {
  await Device.initDeviceInfo();
  return Device.getAndroidManufacturer();
}

/**
 * Holds no page state, so one object outside the component serves every mount. The restart's
 * result is dropped, so a return to the app does not wait for it before redrawing.
 */
const services: SportLimitServices = {
  isBatteryOptimizationDisabled: () => SystemPermissions.isBatteryOptimizationDisabled(),
  isSystemAlertWindow: () => SystemPermissions.isSystemAlertWindow(),
  notificationStatus: () => NotificationHelper.permissionStatus(),
  restartService: () => void ForegroundService.restartService(),
};

/**
 * Stands in on the first render, before the effect has created the checks: the three permission
 * rows then offer "Setup".
 */
const notChecked = { battery: false, window: false, notice: false };

/** "/settingSportLimitPage": the phone's limits on running in the background, and the makers' guides. */
export default function SettingSportLimitPage(_input: RouteInput) {
  const t = useViveravI();
  useBasePage(() => new SettingSportLimitPresenter(), 'SettingSportLimitPage');
  // One provider for the page's whole life. A new one per render would lose the brand flags and,
  // being the effect's dependency, restart the checks each time.
  const [provider] = useState(() => new SettingSportLimitProvider(readBrand));
  useNotifier(provider);
  // The checks keep their flags in plain fields that React does not watch; counting up forces the
  // render that reads them again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const checksRef = useRef<SportLimitChecks | null>(null);

  // Each run of the effect makes its own checks, because a disposed instance cannot be brought
  // back to redrawing.
  useEffect(() => {
    const checks = new SportLimitChecks(services, redraw);
    checksRef.current = checks;
    // The two run side by side, so the guide rows may appear before or after the permission flags
    // settle.
    const frame = requestAnimationFrame(() => {
      void provider.initData();
      void checks.start();
    });
    const onVisible = () => {
      if (document.visibilityState === 'visible') void checks.didChangeAppLifecycleState('resumed');
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('visibilitychange', onVisible);
      checks.dispose();
    };
  }, [provider]);

  // A system screen that answers at once settles its row; the browser has none and says so.
  const openSetting = (
    flag: 'battery' | 'window',
    open: () => Promise<SystemSettingAnswer>,
    noneText: string,
  ) => {
    void open()
      .then((answer) => {
        // "not available" has to be tested first: it is a non-empty string and would otherwise
        // count as a yes and settle the row. A falsy answer changes nothing here; the next return
        // to the app reads the state again.
        if (answer === 'not available') Toast.show(noneText);
        else if (answer) checksRef.current?.settle(flag);
      })
      .catch(() => undefined);
  };

  const onTapUnAllowNotification = async () => {
    // No notification settings page of the app on the web: ask while the browser still may.
    if ((await NotificationHelper.permissionStatus()) !== 'prompt') {
      Toast.show(t.limitNoticeBlocked);
      return;
    }
    // The callback takes the same path as a return to the app, so the new status reaches the row
    // without leaving the page.
    NotificationHelper.requestNotificationsPermission(
      () => void checksRef.current?.didChangeAppLifecycleState('resumed'),
    );
  };

  // Keyed by row id, so adding an id to LimitRowId without an action here fails to compile.
  const actions: Record<LimitRow['id'], () => void> = {
    background: () => {
      provider.guideIndex = provider.runGuideIndex;
      void NavigatorUtils.getXPush(`/settingRunExplainPage?index=${provider.guideIndex}`);
    },
    power: () => {
      // The row exists only when hasPowerGuide is true, so the index is 1 or 2 here; on a vivo
      // phone the route ends in "index=2".
      provider.guideIndex = provider.powerGuideIndex;
      void NavigatorUtils.getXPush(`/settingPowerSavingPage?index=${provider.guideIndex}`);
    },
    window: () =>
      openSetting('window', SystemPermissions.openSystemAlertWindowSettings, t.limitNoWindowSetting),
    battery: () =>
      openSetting('battery', SystemPermissions.openBatteryOptimizationSettings, t.limitNoBatterySetting),
    notice: () => void onTapUnAllowNotification(),
  };

  const rows = limitRows(provider, checksRef.current ?? notChecked, t);
  return (
    <div className="settings-page" data-testid="sport-limit-page">
      <MyAppBar title={t.limitPageTitle} />
      <MyScrollView crossAxisAlignment="stretch">
        <div className="settings-separator" />
        <div className="limit-note">{t.limitNote}</div>
        {rows.map((row) => (
          <div key={row.id} className="limit-row" data-testid={`limit-row-${row.id}`} data-state={row.state}>
            <div className="limit-row-text">
              <div className="limit-row-title">{row.title}</div>
              <div className="limit-row-sub">{row.text}</div>
            </div>
            {row.state === 1 ? (
              <HapticInkwell className="limit-setup" data-testid="limit-setup" onTap={actions[row.id]}>
                {t.limitSetup}
              </HapticInkwell>
            ) : (
              <div className="limit-done" data-testid="limit-done">
                <img src={assetUrl('assets/images/selected.png')} alt="" width={14} height={14} />
                {row.doneLabel}
              </div>
            )}
          </div>
        ))}
        <div style={{ height: 40 }} />
      </MyScrollView>
    </div>
  );
}
