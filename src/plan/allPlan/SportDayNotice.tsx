/*
 * Offers to set a reminder for the run days of a stage that has just been taken into use. The
 * sheet has two forms, one that offers the reminder and one that leads to the notification
 * permission, and a single flag chooses between them. When permission is granted on the offer, the
 * reminder sheet opens with time and days filled in, and this sheet closes after it; a refusal
 * switches to the other form. Coming back to the page checks the permission again.
 */
import { useEffect, useState } from 'react';
import { useViveravI } from '@/l10n/useViveravI';
import { useCloseEntry } from '@/nav/EntryScope';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { zeroPad } from '@/core/zeroPad';
import { RemindEntity } from '@/me/model/RemindEntity';
import { RemindItem } from '@/me/model/RemindItem';
import { RemindProvider } from '@/me/provider/RemindProvider';
import { RemindBottomSheet } from '@/me/widget/RemindBottomSheet';
import { NotificationHelper } from '@/platform/NotificationHelper';
import type { ExclusivePlanEntity } from '@/run/engine/target/ExclusivePlanStage';
import { assetUrl, ImageUtils } from '@/ui/ImageUtils';
import { Toast } from '@/ui/Toast';
import { BorderButton } from '@/ui/widgets/BorderButton';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { LoadAssetImage } from '@/ui/widgets/LoadImage';
import './allPlan.css';

/**
 * The reminder's time: the first stored reminder's, else now as "HH:mm" (reminder times are such
 * texts and are sorted as text).
 */
export function reminderTime(stored: readonly RemindItem[] | undefined, now: Date = new Date()): string {
  // A missing list and an empty one both end up without a first item. The padding below matters
  // because times are compared as text: "09:05" sorts before "10:00", but "9:05" would sort after
  // it.
  const first = stored?.[0];
  if (first) return first.timeHM;
  return `${zeroPad(now.getHours())}:${zeroPad(now.getMinutes())}`;
}

function SportDayNoticeSheet({ stage }: { stage: ExclusivePlanEntity }) {
  const t = useViveravI();
  const close = useCloseEntry();
  // True shows the offer, false the form about allowing notifications. It starts as true whatever
  // the permission is, since the user is asked only on tapping the sync button.
  const [asking, setAsking] = useState(true);

  // Back from the browser's settings (or another tab): the permission picks the form.
  useEffect(() => {
    // The event fires both when the page is hidden and when it is shown again; only the return
    // matters. The form can change either way, so a permission withdrawn in the meantime brings up
    // the second form.
    const onVisible = () => {
      if (document.visibilityState === 'visible')
        NotificationHelper.checkPermissionAndCall((on) => setAsking(on));
    };
    document.addEventListener('visibilitychange', onVisible);
    // Removal needs the very same function object that was added, which is why the handler is a
    // constant inside the effect.
    return () => document.removeEventListener('visibilitychange', onVisible);
  }, []);

  // No settings screen in a browser: ask again while it may, else say where to allow them.
  const openSettings = async () => {
    // A grant only brings the offer back; no reminder is set here, so the user still has to tap
    // the sync button. A refusal leaves this form in place.
    if ((await NotificationHelper.permissionStatus()) === 'prompt')
      NotificationHelper.requestNotificationsPermission((granted) => setAsking(granted));
    else Toast.show(t.remindBlocked);
  };

  const onSync = () =>
    NotificationHelper.requestNotificationsPermission((granted) => {
      // The sheet stays open after a refusal, so the user can try again from the other form or put
      // it off.
      if (!granted) {
        setAsking(false);
        return;
      }
      // The new reminder takes its time from reminderTime and its weekdays from the stage. The
      // days are copied, so changes to the item's list do not reach the stage, and a stage without
      // run days gives an empty list.
      const provider = new RemindProvider();
      provider.setClearOtherRemind();
      provider.setRemindItem(
        new RemindItem({
          timeHM: reminderTime(RemindEntity.sp().remindList),
          isOn: true,
          weekList: [...(stage.weekDays ?? [])],
        }),
      );
      // This sheet stays underneath until the reminder sheet is done. Closing it settles the
      // promise that the detail page waits for before it goes home.
      void RemindBottomSheet.show(provider).result.then(() => close());
    });

  // In the permission form the card and the right-hand button do the same thing; in the offer that
  // button starts the sync instead. The left-hand button and the cross close the sheet in both
  // forms.
  return (
    <div
      className="sport-notice-sheet"
      data-testid="sport-day-notice"
      data-form={asking ? 'ask' : 'allow'}
      style={{ backgroundImage: `url("${assetUrl(ImageUtils.getImgPath('home/sport_bottom_bg'))}")` }}
    >
      <div className="sport-notice-head">
        <span className="sport-sheet-title">{t.utilsKindReminder}</span>
        <HapticInkwell className="sport-notice-close" data-testid="sport-notice-close" onTap={() => close()}>
          <LoadAssetImage image="round_close" width={24} height={24} />
        </HapticInkwell>
      </div>
      <div className="sport-notice-text">{asking ? t.sportNoticeAsk : t.sportNoticeOff}</div>
      {asking ? (
        <div
          className="sport-notice-picture"
          style={{ backgroundImage: `url("${assetUrl('assets/guide/guide_notice_bg.png')}")` }}
        >
          <LoadAssetImage image="logo/logo" width={36} height={36} />
          <div className="sport-notice-lines">
            <div>{t.sportNoticeLine}</div>
            <div className="sport-notice-bar" />
            <div className="sport-notice-bar short" />
          </div>
        </div>
      ) : (
        <HapticInkwell
          className="sport-notice-card"
          data-testid="sport-notice-card"
          onTap={() => void openSettings()}
        >
          <div className="sport-notice-card-row">
            <img src={assetUrl('assets/guide/red_alert.png')} width={22} height={22} alt="" />
            <span>{t.sportNoticeAllow}</span>
            <LoadAssetImage image="ic_arrow_gray" width={12} height={12} />
          </div>
          <div className="sport-notice-divider" />
          <div className="sport-notice-hint">{t.remindAllowHint}</div>
        </HapticInkwell>
      )}
      <div className="sport-notice-buttons">
        <BorderButton
          text={t.sportNoticeLater}
          fontSize={16}
          fontWeight={500}
          textColor={0xff61cd57}
          backgroundColor={0xffffffff}
          borderColor={0xff61cd57}
          borderWidth={1}
          radius={24}
          height={48}
          onTap={() => close()}
          testId="sport-notice-later"
        />
        <BorderButton
          text={asking ? t.sportNoticeSync : t.sportNoticeEnable}
          fontSize={16}
          fontWeight={500}
          textColor={0xffffffff}
          backgroundColor={0xff61cd57}
          borderColor={0x00000000}
          borderWidth={1}
          radius={24}
          height={48}
          onTap={asking ? onSync : () => void openSettings()}
          testId="sport-notice-confirm"
        />
      </div>
      <div style={{ height: 'max(20px, var(--app-safe-bottom, 0px))' }} />
    </div>
  );
}

export const SportDayNotice = {
  /** Resolves when the sheet has closed, however it was closed. */
  show(stage: ExclusivePlanEntity): Promise<unknown> {
    // The result is a signal rather than a value: callers wait for it to know that the sheet is
    // gone.
    return NavigatorUtils.showModalBottomSheet(() => <SportDayNoticeSheet stage={stage} />).result;
  },
};
