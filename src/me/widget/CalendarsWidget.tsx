/*
 * Shows the switch that copies the reminders into the device's calendar and carries out its
 * changes. The switch's state is derived from two sources, the user's `calendarRemind` flag and
 * the calendar permission, and both are checked again whenever the page becomes visible. A change
 * with permission stores the flag first and then rewrites or cancels the calendar's events under a
 * progress overlay. Where no calendar is available, switching on hands over a calendar file
 * instead.
 */
import { useEffect, useState } from 'react';
import { App } from '@/l10n/App';
import { AppProvider } from '@/app/AppProvider';
import { useViveravI } from '@/l10n/useViveravI';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { openProgressOverlay } from '@/app/mvp/LoadingLayer';
import { RemindEntity } from '@/me/model/RemindEntity';
import type { RemindItem } from '@/me/model/RemindItem';
import { CalendarsUtils } from '@/me/remind/CalendarsUtils';
import { noticeIdsOf } from '@/me/remind/WeightAndSportNotificationUtils';
import { weeklyEventsIcs } from '@/platform/calendar/ics';
import { UserTable } from '@/store/db/UserTable';
import { LoginTipDialog } from '@/ui/dialogs/LoginTipDialog';
import { Toast } from '@/ui/Toast';
import { Utils } from '@/ui/Utils';
import { RemindSwitch } from './RemindSwitch';
import { reminderBody, weekdayOfNoticeId } from '@/me/remind/reminderBodies';

/** A calendar file of the reminders that are on: one weekly event per notice id, 5 minutes, an alert at its start. */
export function remindersIcs(reminders: readonly RemindItem[], now: Date): string {
  const t = App.localization;
  // Repeated notice ids are dropped, as each id becomes an event's uid and must occur once in the
  // file.
  const ids = [...new Set(noticeIdsOf(reminders))];
  return weeklyEventsIcs(
    ids.map((id) => ({
      uid: `reminder-${id}@plodwick`,
      title: t.remindNoticeTitle,
      note: reminderBody(t, weekdayOfNoticeId(id)),
      start: Utils.convertNoticeIdToTime(id, now),
      durationMinutes: 5,
      alerts: [0],
    })),
    now,
  );
}

/** Hands the calendar file over: the share sheet where it takes files, else a download. */
async function handOverIcs(text: string): Promise<void> {
  const name = 'plodwick-reminders.ics';
  // Without a usable `File` constructor there is nothing to share, and the download below takes
  // over.
  const file = typeof File === 'function' ? new File([text], name, { type: 'text/calendar' }) : null;
  const nav = navigator as Navigator & { canShare?: (d: ShareData) => boolean };
  if (file && nav.canShare?.({ files: [file] })) {
    try {
      await nav.share({ files: [file] });
      return;
    } catch (e) {
      // AbortError means the user dismissed the share sheet, so no download is forced on them;
      // other errors fall through to it.
      if ((e as DOMException)?.name === 'AbortError') return;
    }
  }
  const url = URL.createObjectURL(new Blob([text], { type: 'text/calendar;charset=utf-8' }));
  const a = document.createElement('a');
  a.href = url;
  a.download = name;
  a.dataset.testid = 'ics-download';
  // The link is put into the document for the click, since some browsers ignore a click on a
  // detached one.
  document.body.appendChild(a);
  a.click();
  a.remove();
  // The URL is released late, as the download may not have started reading it when `click`
  // returns.
  setTimeout(() => URL.revokeObjectURL(url), 1000);
}

/** The calendar copy's switch on the reminder page. */
export function CalendarsWidget() {
  const t = useViveravI();
  // A function, not a value: it must read the flag at the time of the call, for instance after
  // `onSwitchChange` has written it.
  const calendarOn = () => AppProvider.instance.userEntity?.calendarRemind === 1;
  const [hasPermission, setHasPermission] = useState(true);
  const [switchValue, setSwitchValue] = useState(true);

  const check = async (): Promise<boolean> => {
    const granted = await CalendarsUtils.hasFullAccess();
    setHasPermission(granted);
    setSwitchValue(calendarOn() && granted);
    return granted;
  };

  useEffect(() => {
    // The first check waits for the next frame and is cancelled if the card goes away before it.
    const frame = requestAnimationFrame(() => void check());
    const onVisible = async () => {
      if (document.visibilityState !== 'visible') return;
      // The permission may have changed while the page was hidden. When it is granted, the stored
      // choice is applied again, which brings the calendar in line with it; when it is not,
      // `check` has already turned the switch off.
      if (await check()) await onSwitchChange(calendarOn());
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('visibilitychange', onVisible);
    };
    // The card reads the app state itself; nothing to follow.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const showNoPermissionDialog = () => {
    setHasPermission(false);
    const dialog = NavigatorUtils.showDialog(() => (
      <LoginTipDialog
        title={t.remindCalendarDialogTitle}
        content={<div style={{ textAlign: 'center', color: '#FF9500' }}>{t.remindCalendarDialogText}</div>}
        buttonText={t.remindCalendarDialogButton}
        isCanClose
        // No settings screen can be opened from here; the dialog only closes.
        onConfirm={() => dialog.close()}
      />
    ));
  };

  // Also called when the page becomes visible again, with the stored flag as `value`, so running
  // it twice with the same value has to be fine.
  async function onSwitchChange(value: boolean): Promise<void> {
    const status = await CalendarsUtils.accessStatus();
    if (status === 'unavailable') {
      // No calendar here: a one-time calendar file of the reminders that are on; nothing is stored.
      if (!value) return;
      await handOverIcs(remindersIcs(RemindEntity.sp().list, new Date()));
      Toast.show(t.remindIcsCopy);
      // The file is a single copy that does not follow later edits, so the switch goes back to
      // off.
      setSwitchValue(false);
      return;
    }
    const granted = await CalendarsUtils.hasCalendarPermission();
    setHasPermission(granted);
    if (!granted) {
      showNoPermissionDialog();
      return;
    }
    const user = AppProvider.instance.userEntity;
    const v = value ? 1 : 0;
    if (user) {
      // The user in memory and its database column are both set, as 1 or 0, before the calendar
      // work starts.
      user.calendarRemind = v;
      await new UserTable().updateUserColumn(user.toRow(), 'calendarRemind', v);
    }
    const overlay = openProgressOverlay(true, false, true, () => undefined);
    try {
      if (value) await CalendarsUtils.reWriteCalender(true);
      else await CalendarsUtils.cancelSportCalendar();
    } finally {
      // Closed in `finally`, because an error in the calendar work would otherwise leave the
      // overlay over the page.
      overlay.close();
    }
    // Read back from the user rather than taken from `value`; without a user the switch shows off.
    setSwitchValue(calendarOn() && granted);
  }

  return (
    <div
      data-testid="calendars-widget"
      style={{ margin: '12px 16px 0', padding: 16, background: '#FFFFFF', borderRadius: 12 }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, fontSize: 16, fontWeight: 500, color: '#333333' }}>{t.remindCalendar}</div>
        <RemindSwitch
          testId="calendar-switch"
          value={switchValue && hasPermission}
          onChange={(v) => void onSwitchChange(v)}
        />
      </div>
      <div style={{ height: 1, background: '#F2F2F2', margin: '12px 0' }} />
      <div style={{ fontSize: 13, color: '#999999' }}>{t.remindCalendarDesc}</div>
    </div>
  );
}
