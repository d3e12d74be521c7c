/*
 * Shows the stored cadence programs and drives the catalogue update and the name check by hand. On
 * mount, sync has the presenter fetch its data and then reloads the list from the table that was
 * handed to that presenter. Applying a version puts it into the app configuration and runs sync
 * again. Saving goes through the presenter's name check first, and the callback it picks decides
 * which flag the new row carries. One status line is shared by all these paths, so the latest step
 * overwrites the message before it.
 */
import { useCallback, useEffect, useMemo, useState, type CSSProperties } from 'react';
import { AppProvider } from '@/app/AppProvider';
import { ConfigEntity } from '@/app/model/ConfigEntity';
import { BpmEntity } from '@/run/engine/model/BpmEntity';
import { FlexibleBpmTable } from '@/store/db/FlexibleBpmTable';
import { LocalSpEntity } from '@/store/LocalSpEntity';
import { FlexibleBpmPresenter } from './FlexibleBpmPresenter';

const box: CSSProperties = { padding: 12, fontFamily: 'system-ui, sans-serif', fontSize: 14, color: '#333' };
const row: CSSProperties = {
  display: 'flex',
  gap: 6,
  margin: '6px 0',
  alignItems: 'center',
  flexWrap: 'wrap',
};
const item: CSSProperties = {
  display: 'flex',
  justifyContent: 'space-between',
  background: '#F4F4F4',
  borderRadius: 8,
  padding: '6px 10px',
  margin: '4px 0',
};

/** Development page: the stored cadence programs, the catalogue merge and the name check. */
export default function ProgramsDevPage() {
  const table = useMemo(() => new FlexibleBpmTable(), []);
  const presenter = useMemo(() => {
    const p = new FlexibleBpmPresenter(table);
    // Set inside the memo, so the flag is in place before the mount effect makes the first getData
    // call.
    p.hasView = false;
    return p;
  }, [table]);
  // Null means the table has not been read yet and shows "loading"; an empty array means it was
  // read and holds no rows.
  const [list, setList] = useState<BpmEntity[] | null>(null);
  const [version, setVersion] = useState('');
  const [name, setName] = useState('');
  const [status, setStatus] = useState('');

  const reload = useCallback(async () => setList(await table.getAllData()), [table]);
  // A failed update ends up in the status line instead of being thrown, so the reload below runs
  // either way and the rows already stored still appear.
  const sync = useCallback(async () => {
    setStatus('updating');
    try {
      await presenter.getData();
      setStatus(`catalogue version ${LocalSpEntity.sp().flexibleBpmVersion ?? '—'}`);
    } catch (e) {
      setStatus(`not updated: ${String(e)}`);
    }
    await reload();
  }, [presenter, reload]);

  useEffect(() => {
    // The table and presenter are memoized, which keeps sync the same function between renders;
    // without that this effect would start an update after each render.
    void sync();
  }, [sync]);

  const applyVersion = () => {
    const v = Number(version);
    // Number gives 12 for "12", while "1.5" and "abc" (NaN) fail the integer test and leave the
    // configuration untouched.
    if (!Number.isInteger(v)) return setStatus('a version is a whole number');
    AppProvider.instance.setConfig(ConfigEntity.fromJson({ flexibleBpmVersion: v }));
    void sync();
  };

  // Takes the result of the check and returns the function that does the saving, so callers write
  // save(true)() to run it.
  const save = (checked: boolean) => async () => {
    const program = new BpmEntity({
      name,
      content: '5a170',
      totalMinute: 5,
      colorType: -1,
      checkSuccess: checked,
    });
    // Read once, so the creation and update times of a new row are equal.
    const now = Date.now();
    program.createTime = now;
    program.updateTime = now;
    program.sortIndex = await table.getInsertSortIndex(1);
    await table.insertOrReplaceToDB(program);
    setStatus(checked ? `saved "${name}"` : `saved "${name}" without the check`);
    await reload();
  };
  const checkAndSave = () => {
    setStatus('checking');
    // The closing update is given the current status rather than the one from the render of the
    // click, and replaces it only while it still says "checking".
    void presenter
      .reqCheckName(
        name,
        () => void save(false)(),
        () => void save(true)(),
      )
      .then(() => setStatus((s) => (s === 'checking' ? 'refused, nothing saved' : s)));
  };

  return (
    <div style={box} data-testid="programs-dev">
      <h3 style={{ margin: '4px 0' }}>Cadence programs</h3>
      <div data-testid="programs-status">{status}</div>
      <div style={row}>
        <input
          aria-label="catalogue version"
          style={{ width: 60 }}
          value={version}
          onChange={(e) => setVersion(e.target.value)}
        />
        <button onClick={applyVersion}>apply version</button>
      </div>
      <div style={row}>
        <input aria-label="program name" value={name} onChange={(e) => setName(e.target.value)} />
        <button onClick={checkAndSave} disabled={!name.trim()}>
          check and save
        </button>
      </div>
      <div data-testid="programs-list">
        {list === null
          ? 'loading'
          : list.map((p) => (
              <div key={p.fId} style={item} data-testid="program-row">
                <span>{p.showName}</span>
                <span>
                  {p.totalMinute} min · {p.sortIndex}
                </span>
              </div>
            ))}
      </div>
    </div>
  );
}
