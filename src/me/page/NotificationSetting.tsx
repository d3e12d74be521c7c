/*
 * Gates the reminder list behind the notification permission. The default page holds one boolean,
 * showing the list while it is true and the explanation page while it is false. It reads the
 * permission again after the first frame and whenever the document becomes visible. The
 * explanation page never sets that boolean: it makes the request and calls back, and the gate then
 * checks for itself.
 */
import { useEffect, useState } from 'react';
import { useViveravI } from '@/l10n/useViveravI';
import { NotificationHelper } from '@/platform/NotificationHelper';
import { assetUrl } from '@/ui/ImageUtils';
import { Toast } from '@/ui/Toast';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { LoadImage } from '@/ui/widgets/LoadImage';
import { MyAppBar } from '@/ui/widgets/MyAppBar';
import RemindSettingPage from './RemindSettingPage';

/** Shown without the notification permission. No settings screen on the web: ask while allowed, else say where. */
export function NoPermissionPage({ onAsked }: { onAsked: () => void }) {
  const t = useViveravI();
  const onTapUnAllowNotification = async () => {
    // The status is read at the tap, not at render, so a decision made in the meantime counts.
    // Only 'prompt' leaves a request to make; any other status gets the toast.
    if ((await NotificationHelper.permissionStatus()) === 'prompt')
      NotificationHelper.requestNotificationsPermission(() => onAsked());
    else Toast.show(t.remindBlocked);
  };
  return (
    <div
      data-testid="no-permission-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F7F7F7' }}
    >
      <MyAppBar title={t.remindNoticeTitleBar} />
      <HapticInkwell
        data-testid="no-permission-card"
        onTap={() => void onTapUnAllowNotification()}
        style={{ margin: 16, padding: 16, background: '#FFFFFF', borderRadius: 12 }}
      >
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <img src={assetUrl('assets/images/mine/noti_i.png')} alt="" width={20} height={20} />
          <div style={{ width: 8 }} />
          <div style={{ flex: 1, fontSize: 16, fontWeight: 500, color: '#333333' }}>{t.remindAllow}</div>
          <LoadImage image="ic_arrow_right" width={14} height={14} />
        </div>
        <div style={{ height: 1, background: '#F2F2F2', margin: '12px 0' }} />
        <div style={{ fontSize: 14, color: '#999999' }}>{t.remindAllowHint}</div>
      </HapticInkwell>
      <div style={{ margin: '8px 24px', textAlign: 'center', fontSize: 15, color: '#333333' }}>
        {t.remindAllowText}
      </div>
      <img src={assetUrl('assets/images/mine/mine_noti_image.png')} alt="" style={{ width: '100%' }} />
    </div>
  );
}

/** "/notificationPage": the reminder list with the notification permission, else the explanation. */
export default function NotificationSetting() {
  // Starts as true, so the list is rendered first and the explanation replaces it only once a
  // check has answered false.
  const [hasPermission, setHasPermission] = useState(true);
  useEffect(() => {
    // A check can answer after the page is gone; the cleanup clears this flag so that a late
    // answer sets no state.
    let live = true;
    const check = () =>
      void NotificationHelper.isPermissionGranted().then((ok) => {
        if (live) setHasPermission(ok);
      });
    const frame = requestAnimationFrame(check);
    // The permission can change while the page is in the background, for example in the browser's
    // site settings. The event also fires on hiding, which needs no check.
    const onVisible = () => {
      if (document.visibilityState === 'visible') check();
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      // Removal works only with the same function object that was added, hence the named handler.
      document.removeEventListener('visibilitychange', onVisible);
    };
  }, []);
  if (hasPermission) return <RemindSettingPage />;
  return (
    <NoPermissionPage onAsked={() => void NotificationHelper.isPermissionGranted().then(setHasPermission)} />
  );
}
