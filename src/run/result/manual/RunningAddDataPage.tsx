import { useState } from 'react';
import type { RouteInput } from '@/app/routes/Routes';
import { skipDayOps } from '@/run/engine/web/SkipDays';
import { useViveravI } from '@/app/l10n/useViveravI';
import { JoggingGrowByDayTable } from '@/store/db/JoggingGrowByDayTable';
import { Toast } from '@/ui/Toast';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { MyAppBar } from '@/ui/widgets/MyAppBar';
import { addSkipField, checkManualRun } from './manualEntry';
import { storeManualRun } from './manualEntryStore';
import './manual.css';

const pad = (n: number) => String(n).padStart(2, '0');
const today = (now: Date) => `${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}`;
const clock = (now: Date) => `${pad(now.getHours())}:${pad(now.getMinutes())}`;

function Row({
  label,
  value,
  hint,
  onChange,
  allowed,
  suffix,
  testId,
}: {
  label: string;
  value: string;
  hint: string;
  onChange: (v: string) => void;
  allowed?: RegExp;
  suffix?: string;
  testId: string;
}) {
  return (
    <label className="manual-row">
      <span className="manual-label">{label}</span>
      <input
        className="manual-input"
        data-testid={testId}
        value={value}
        placeholder={hint}
        inputMode={allowed ? 'numeric' : 'text'}
        onChange={(e) => onChange(allowed ? e.target.value.replace(allowed, '') : e.target.value)}
      />
      {suffix ? <span className="manual-suffix">{suffix}</span> : null}
    </label>
  );
}

/** Enter a run by hand, and skip days; the page keeps its texts after each add. */
export default function RunningAddDataPage(_input: RouteInput) {
  const t = useViveravI();
  const [now] = useState(() => new Date());
  const [date, setDate] = useState(() => today(now));
  const [time, setTime] = useState(() => clock(now));
  const [duration, setDuration] = useState('');
  const [cadence, setCadence] = useState('');
  const [skip, setSkip] = useState('');

  const addData = () => {
    const fields = { date, time, duration, cadence };
    const failed = checkManualRun(fields);
    if (failed) {
      Toast.show(t[failed]);
      return;
    }
    void storeManualRun(fields).catch((e: unknown) => {
      console.error('manual run not stored', e);
      Toast.show(t.manualAddFailed);
    });
  };

  const addSkipData = async () => {
    try {
      const outcome = await addSkipField(skip, {
        storedBetween: (from, to) => new JoggingGrowByDayTable().getDataBetween({ from, to }),
        insert: (keys) => skipDayOps().insertUploadAddSkipData(keys),
      });
      if (outcome.kind === 'refused')
        Toast.show(t.manualBadSkipKeys.replace('{keys}', outcome.bad.join(',')));
      else if (outcome.kind === 'none-new') Toast.show(t.manualSkipNone);
      else if (outcome.kind === 'added')
        Toast.show(t.manualSkipAdded.replace('{n}', String(outcome.keys.length)));
    } catch (e) {
      console.error('skip days not stored', e);
      Toast.show(t.manualAddFailed);
    }
  };

  return (
    <div className="manual-page" data-testid="manual-entry-page">
      <MyAppBar title={t.manualTitle} backgroundColor={0xffffffff} />
      <div className="manual-body">
        <Row
          label={t.manualStartDate}
          value={date}
          hint={t.manualStartHint}
          onChange={setDate}
          allowed={/\D/g}
          testId="manual-date"
        />
        <Row
          label={t.manualStartTime}
          value={time}
          hint={t.manualStartHint}
          onChange={setTime}
          allowed={/[^\d:]/g}
          testId="manual-time"
        />
        <Row
          label={t.manualDuration}
          value={duration}
          hint={t.manualDurationHint}
          onChange={setDuration}
          allowed={/\D/g}
          suffix={t.manualMinute}
          testId="manual-duration"
        />
        <Row
          label={t.manualCadence}
          value={cadence}
          hint={t.manualCadenceHint}
          onChange={setCadence}
          allowed={/\D/g}
          testId="manual-cadence"
        />
        <HapticInkwell className="manual-button" data-testid="manual-add" onTap={addData}>
          {t.manualAdd}
        </HapticInkwell>
        <div style={{ height: 40 }} />
        <Row
          label={t.manualSkip}
          value={skip}
          hint={t.manualSkipHint}
          onChange={setSkip}
          testId="manual-skip"
        />
        <HapticInkwell
          className="manual-button"
          data-testid="manual-add-skip"
          onTap={() => void addSkipData()}
        >
          {t.manualAddSkip}
        </HapticInkwell>
      </div>
    </div>
  );
}
