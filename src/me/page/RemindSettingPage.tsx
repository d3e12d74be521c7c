/*
 * Shows the weekly reminders as cards and lets the user add, edit or switch them. The body keeps
 * one provider for as long as it is mounted, loads the stored list into it after the first render
 * and re-renders when the provider's selected values change. Tapping a card hands a copy to the
 * provider and opens the bottom sheet, while the switch changes the listed reminder itself and
 * commits the list. The page component only puts a title bar above the body.
 */
import { useEffect, useState } from 'react';
import { useViveravI } from '@/l10n/useViveravI';
import type { ViveravI } from '@/l10n/ViveravI';
import { openProgressOverlay } from '@/app/mvp/LoadingLayer';
import { useSelector } from '@/core/useSelector';
import { copyRemindItem, type RemindItem } from '@/me/model/RemindItem';
import { RemindProvider } from '@/me/provider/RemindProvider';
import { CalendarsWidget } from '@/me/widget/CalendarsWidget';
import { RemindBottomSheet } from '@/me/widget/RemindBottomSheet';
import { RemindSwitch } from '@/me/widget/RemindSwitch';
import { toWeekListString } from '@/plan/guide/guideStepLogic';
import { Toast } from '@/ui/Toast';
import { Utils } from '@/ui/Utils';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { LoadImage } from '@/ui/widgets/LoadImage';
import { MyAppBar } from '@/ui/widgets/MyAppBar';
import { shortWeekdayNames } from '@/l10n/weekdays';

/**
 * `index` is the zero-based position in the list. Positions 0 to 3 have their own titles; any
 * other, such as 4, reads undefined from the array and falls back to the common title, so a longer
 * stored list still gets a title on each card.
 */
export function getTitle(t: ViveravI, index: number): string {
  return [t.remindCard1, t.remindCard2, t.remindCard3, t.remindCard4][index] ?? t.remindCardMore;
}

const weekNames = shortWeekdayNames;

/** The reminder list body; also shown by the notification gate. */
export function RemindSettingBody() {
  const t = useViveravI();
  // The initializer function runs once per mount. Creating the provider directly in the render
  // would replace it each time and lose the loaded list and the reminder being edited.
  const [provider] = useState(() => new RemindProvider());
  useEffect(() => {
    // Until this runs the provider's list is empty, so the first render takes the empty branch;
    // the commit inside then notifies and the cards appear.
    void provider.initRemindList();
  }, [provider]);
  // The result is unused on purpose: each commit raises the counter, so selecting it re-renders
  // the body even when `hasOnRemind` stays the same and a reminder was changed in place.
  useSelector(provider, (p) => p.changeCount);
  // This is true in a new provider, before any list is loaded, which is why the calendar section
  // below also asks for a non-empty list.
  const hasOn = useSelector(provider, (p) => p.hasOnRemind);
  const list = provider.remindList;

  // A null reminder means a new one. Cards pass a copy, because the provider writes a changed time
  // straight into the object it edits and the card's own reminder must not follow the wheels.
  const onTapSetAlarm = (reminder: RemindItem | null, index = -1) => {
    // The provider has to be prepared first: the sheet receives nothing but the provider and finds
    // the reminder, hour and minute there.
    provider.setRemindItem(reminder, index);
    RemindBottomSheet.show(provider);
  };
  const onSwitchChanged = async (reminder: RemindItem) => {
    // `reminder` is the object inside the provider's list, not a copy, so the commit below sees
    // the new state without being given it.
    reminder.isOn = !reminder.isOn;
    const overlay = openProgressOverlay(true, false, true, () => undefined);
    try {
      // True also stores the list and reschedules the notifications. Awaiting it keeps the overlay
      // up until that is done and brings a rejection into the catch below.
      await provider.setUpdateRemindList(true);
    } catch (e) {
      console.error('reminder switch not stored', e);
      Toast.show(t.remindSaveFailed);
    } finally {
      // Runs after success and failure alike; otherwise a failed commit would leave the overlay
      // over the page.
      overlay.close();
    }
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, background: '#F7F7F7' }}>
      <div style={{ flex: 1, overflowY: 'auto' }} data-testid="remind-list">
        <div style={{ height: 1, background: '#F2F2F2' }} />
        {hasOn && list.length > 0 ? <CalendarsWidget /> : null}
        {list.length > 0 ? (
          <div style={{ margin: '16px 16px 0', fontSize: 14, color: '#999999' }}>{t.remindPageTitle}</div>
        ) : null}
        {list.length === 0 ? (
          <div data-testid="remind-empty" style={{ textAlign: 'center', marginTop: 80 }}>
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <LoadImage image="mine/empty_remind" width={160} height={130} />
            </div>
            <div style={{ marginTop: 12, color: '#999999', fontSize: 14 }}>{t.remindEmpty}</div>
          </div>
        ) : (
          list.map((r, i) => (
            <HapticInkwell
              key={i}
              data-testid="remind-card"
              onTap={() => onTapSetAlarm(copyRemindItem(r), i)}
              style={{ margin: '12px 16px 0', padding: 14, background: '#FFFFFF', borderRadius: 16 }}
            >
              <div style={{ fontSize: 14, fontWeight: 500, color: '#8A8A8A' }}>{getTitle(t, i)}</div>
              <div style={{ display: 'flex', alignItems: 'center', marginTop: 10 }}>
                <div
                  data-testid="remind-card-time"
                  style={{ fontSize: 32, fontWeight: 600, color: '#424242' }}
                >
                  {r.timeHM}
                </div>
                <div
                  style={{
                    marginLeft: 10,
                    padding: '4px 12px',
                    borderRadius: 14,
                    background: '#61CD57',
                    color: '#FFFFFF',
                    fontSize: 14,
                  }}
                >
                  {t.remindEdit}
                </div>
                <div style={{ flex: 1 }} />
                <RemindSwitch
                  testId="remind-card-switch"
                  value={r.isOn}
                  onChange={() => void onSwitchChanged(r)}
                />
              </div>
              <div
                data-testid="remind-card-days"
                style={{ marginTop: 10, fontSize: 14, color: '#787878', minHeight: 20 }}
              >
                {toWeekListString(r.weekList, weekNames(t), Utils.isZh())}
              </div>
            </HapticInkwell>
          ))
        )}
        <div style={{ height: 24 }} />
      </div>
      <div
        style={{
          padding: '12px 0 max(20px, var(--app-safe-bottom, 0px))',
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <HapticInkwell
          data-testid="remind-add"
          onTap={() => {
            // The length is read at the tap. With three reminders the editor opens for a fourth;
            // with four only the toast appears.
            if (provider.remindList.length < 4) onTapSetAlarm(null);
            else Toast.show(t.remindLimit);
          }}
          style={{
            width: 293,
            height: 52,
            borderRadius: 26,
            background: '#61CD57',
            color: '#FFFFFF',
            fontSize: 18,
            fontWeight: 600,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {t.remindAdd}
        </HapticInkwell>
      </div>
    </div>
  );
}

/** "/remindSetting": the weekly reminders, up to four. */
export default function RemindSettingPage() {
  const t = useViveravI();
  return (
    <div
      data-testid="remind-setting-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <MyAppBar title={t.remindPageTitle} />
      <RemindSettingBody />
    </div>
  );
}
