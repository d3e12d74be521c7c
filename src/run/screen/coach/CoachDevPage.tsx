/*
 * Renders a plain developer page with three buttons that exercise the coach features by hand. One
 * opens the report sheet and prints its result, one pushes the manual entry route, and one reads
 * the stored day rows and totals. The tables are read only on a press, so after an entry the
 * button must be pressed again to see new values.
 */
import { useState } from 'react';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { JoggingGrowByDayTable } from '@/store/db/JoggingGrowByDayTable';
import { TotalTable } from '@/store/db/TotalTable';
import { MyAppBar } from '@/ui/widgets/MyAppBar';
import { showTipOffBottomSheet } from './TipOff';

/**
 * The report form in its sheet, until the AI page opens it, and the hand-entry page by its route
 * name ("?dev=coach"); shows what the form handed back and the day rows and totals.
 */
export default function CoachDevPage() {
  // A sheet that resolves with `undefined` is written as "none", because
  // `JSON.stringify(undefined)` yields no string.
  const [result, setResult] = useState<string>('');
  const [tables, setTables] = useState<string>('');
  const readTables = async () => {
    // The bounds reach from 1970 to the end of year 9999, so no ordinary day falls outside them.
    const days = await new JoggingGrowByDayTable().getDataBetween({ from: '19700101', to: '99991231' });
    const total = await new TotalTable().getData();
    setTables(
      JSON.stringify({
        days: days.map((d) => ({ ymd: d.ymd, skip: d.skip, totalDuration: d.totalDuration ?? null })),
        totalCount: total.totalCount ?? 0,
        totalDuration: total.totalDuration ?? 0,
      }),
    );
  };
  return (
    <div data-testid="coach-dev-page">
      <MyAppBar title="Coach" isBack={false} />
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <button
          type="button"
          data-testid="open-tipoff"
          onClick={() =>
            void showTipOffBottomSheet().then((r) => setResult(r === undefined ? 'none' : JSON.stringify(r)))
          }
        >
          Report
        </button>
        <pre data-testid="tipoff-result">{result}</pre>
        <button
          type="button"
          data-testid="open-manual"
          onClick={() => void NavigatorUtils.getXPush('/running_add_data_page')}
        >
          Manual entry
        </button>
        <button type="button" data-testid="read-tables" onClick={() => void readTables()}>
          Read tables
        </button>
        <pre data-testid="tables" style={{ whiteSpace: 'pre-wrap', fontSize: 11 }}>
          {tables}
        </pre>
      </div>
    </div>
  );
}
