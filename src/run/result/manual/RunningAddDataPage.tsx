/*
 * Lets the user type in a run or a list of skip days and stores them. Input text lives in page
 * state and is filtered as it is typed; the run button validates the four fields and hands them to
 * the store, while the skip button passes its raw text to addSkipField along with the database
 * calls it needs. Refusals and errors come back as localised toasts, and the texts stay in place
 * after an add.
 */
import { useState } from 'react';
import type { RouteInput } from '@/nav/RouteTypes';
import { skipDayOps } from '@/run/engine/web/SkipDays';
import { useViveravI } from '@/l10n/useViveravI';
import { JoggingGrowByDayTable } from '@/store/db/JoggingGrowByDayTable';
import { Toast } from '@/ui/Toast';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { MyAppBar } from '@/ui/widgets/MyAppBar';
import { addSkipField, checkManualRun } from './manualEntry';
import { storeManualRun } from './manualEntryStore';
import './manual.css';
import { zeroPad } from '@/core/zeroPad';

/**
 * Builds the eight-digit day text, such as 20240510 for 10 May 2024; getMonth counts from 0, hence
 * the added one.
 */
const today = (now: Date) => `${now.getFullYear()}${zeroPad(now.getMonth() + 1)}${zeroPad(now.getDate())}`;
const clock = (now: Date) => `${zeroPad(now.getHours())}:${zeroPad(now.getMinutes())}`;

/** A field: its test id, label, hint, text and setter, the characters it drops, its unit. */
type Field = [
  testId: string,
  label: string,
  hint: string,
  text: [string, (v: string) => void],
  allowed?: RegExp,
  suffix?: string,
];
/**
 * Matches what is removed, not what is kept. The global flag is needed so that replace drops every
 * match and not just the first.
 */
const digits = /\D/g;

/**
 * The filter runs before the setter, so dropped characters never enter the state: a pasted
 * "2024-01-02" becomes "20240102". Without a filter the text passes unchanged and the field gets
 * the text keyboard.
 */
function Row({ field: [testId, label, hint, [value, onChange], allowed, suffix] }: { field: Field }) {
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
  // Read once on mount, so the default date and time come from the same moment and later renders
  // do not move them.
  const [now] = useState(() => new Date());
  const [date, setDate] = useState(() => today(now));
  const [time, setTime] = useState(() => clock(now));
  const [duration, setDuration] = useState('');
  const [cadence, setCadence] = useState('');
  const [skip, setSkip] = useState('');

  const addData = () => {
    const fields = { date, time, duration, cadence };
    // The check returns the key of a message, or null when the fields are fine, so the result
    // indexes the translations directly.
    const failed = checkManualRun(fields);
    if (failed) {
      Toast.show(t[failed]);
      return;
    }
    // Success shows no toast here. Since the fields keep their texts, another tap stores another
    // run.
    void storeManualRun(fields).catch((e: unknown) => {
      console.error('manual run not stored', e);
      Toast.show(t.manualAddFailed);
    });
  };

  // The database calls go in as functions, which lets addSkipField decide whether to insert at
  // all: a refused list names its bad keys and stores nothing, and days that already have a row
  // are left out.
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

  // Rebuilt on each render so that every row gets the current text; the test id serves as a stable
  // key, which keeps the input mounted while typing.
  const runFields: Field[] = [
    ['manual-date', t.manualStartDate, t.manualStartHint, [date, setDate], digits],
    ['manual-time', t.manualStartTime, t.manualStartHint, [time, setTime], /[^\d:]/g],
    [
      'manual-duration',
      t.manualDuration,
      t.manualDurationHint,
      [duration, setDuration],
      digits,
      t.manualMinute,
    ],
    ['manual-cadence', t.manualCadence, t.manualCadenceHint, [cadence, setCadence], digits],
  ];

  return (
    <div className="manual-page" data-testid="manual-entry-page">
      <MyAppBar title={t.manualTitle} backgroundColor={0xffffffff} />
      <div className="manual-body">
        {runFields.map((field) => (
          <Row key={field[0]} field={field} />
        ))}
        <HapticInkwell className="manual-button" data-testid="manual-add" onTap={addData}>
          {t.manualAdd}
        </HapticInkwell>
        <div style={{ height: 40 }} />
        <Row field={['manual-skip', t.manualSkip, t.manualSkipHint, [skip, setSkip]]} />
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
