/*
 * Shows the segments of the running program in a bottom sheet and scrolls the list sideways so
 * that the selected one is in view. The sheet opens only when the run holds a program. It then
 * follows the program in two ways, by rendering again on the run's version counter and by a
 * callback hung on the program itself. Both lead to the same jump, which takes its offset from a
 * pure function.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { ModuleProvider } from '@/app/ModuleProvider';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { useViveravI } from '@/l10n/useViveravI';
import { useCloseEntry } from '@/nav/EntryScope';
import { useSelector } from '@/core/useSelector';
import type { RunProvider } from '@/run/engine/RunProvider';
import { CommonWidgetUtil } from '@/ui/CommonWidgetUtil';
import { BeatContainerWidget, beatLevel } from '../metronome/BeatContainerWidget';
import './program.css';

/**
 * Where the segment list stands so that the selected segment shows: tiles are 65 apart, the
 * list shows trunc((width − 54) / 65) of them; null keeps it where it is.
 */
export function detailScrollOffset(selected: number, screenWidth: number, maxScroll: number): number | null {
  // At width 375, trunc(321 / 65) gives 4 tiles: index 3 returns null, index 4 gives 65 × (4 − 4 +
  // 1) = 65, and index 6 gives 195 unless maxScroll is smaller.
  const visible = Math.trunc((screenWidth - 54) / 65);
  if (selected < visible) return null;
  return Math.min(65 * (selected - visible + 1), maxScroll);
}

function ModeDetail({ run }: { run: RunProvider }) {
  const t = useViveravI();
  const close = useCloseEntry();
  const list = useRef<HTMLDivElement>(null);
  useSelector(run, (r) => r.flexibleVersion);
  const program = run.flexProvider;
  const segments = program?.beatList ?? [];
  // Stays −1 when no segment is selected; jump ignores a negative index.
  const active = segments.findIndex((b) => b.isSelect);

  const jump = (index: number) => {
    const el = list.current;
    if (!el || index < 0) return;
    const to = detailScrollOffset(index, window.innerWidth, el.scrollWidth - el.clientWidth);
    if (to !== null) el.scrollLeft = to;
  };
  // The program state tells the sheet of each selection while it is open.
  useEffect(() => {
    if (!program) return;
    // The program has a single callback slot, so the former handler is kept and put back when the
    // sheet goes. jump reads only the ref and the window, so a closure from an earlier render
    // still works.
    const held = program.onSelectChanged;
    program.onSelectChanged = () => jump(program.fcSelectIndex);
    return () => {
      if (program.onSelectChanged !== held) program.onSelectChanged = held;
    };
  }, [program]);
  // Runs after the tiles are in the DOM, so scrollWidth is real, and before paint, so the list
  // does not visibly move on opening.
  useLayoutEffect(() => jump(active), [active]);

  return CommonWidgetUtil.roundCloseBottomSheetContainer(
    <>
      <div className="fc-detail-list" ref={list} data-testid="mode-detail-list">
        {segments.map((b, i) => (
          <div key={i} data-testid={`mode-detail-${i}`}>
          <BeatContainerWidget
            level={beatLevel(b.bpm)}
            bpm={b.bpm}
            minute={b.minute}
            width={53}
            height={112}
            isSelect={b.isSelect}
            unit={t.fcMinute}
          />
          </div>
        ))}
      </div>
      <div style={{ height: 22 }} />
    </>,
    t.fcDetailTitle,
    { isShowLine: false, onClose: () => close() },
  );
}

/** The segments of the running program, the active one highlighted and kept in view. */
export const ModeDetailBottomSheet = {
  show(): Promise<unknown> {
    const run = ModuleProvider.instance.runProviderOrNull;
    if (!run?.flexProvider) return Promise.resolve(undefined);
    return NavigatorUtils.showModalBottomSheet(() => <ModeDetail run={run} />).result;
  },
};
