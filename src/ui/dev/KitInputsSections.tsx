/*
 * Renders a developer gallery in which wheel pickers, a linkage picker, two rulers, a code input
 * and a formatted number field can be operated by hand or by a script. Results travel one way: a
 * control calls back, the callback sets React state, and a small text line with a test id shows
 * the new value. The picker buttons also write a log to the window object, so the order of the
 * callback and the vibrations can be read from outside the page. Apart from that log, state lives
 * in the components here and is lost when they unmount.
 */
import { useMemo, useState } from 'react';
import { TextStyleModule } from '@/ui/TextStyleModule';
import { VerificationCodeCustom } from '@/ui/input/VerificationCodeCustom';
import { XNumberTextInputFormatter } from '@/ui/input/XNumberTextInputFormatter';
import { DataPicker } from '@/ui/picker/DataPicker';
import { DataPickType } from '@/ui/picker/DataPickType';
import { LinkagePicker } from '@/ui/picker/LinkagePicker';
import { FScaleRuler } from '@/ui/ruler/FScaleRuler';
import { FScaleRulerController } from '@/ui/ruler/FScaleRulerController';
import { MyButton } from '@/ui/widgets/MyButton';
import { DevSection } from './DevSection';

/**
 * The picker demos pass these styles as one array with an entry per wheel column. A weight picker
 * takes unit, value, unit for its three columns, and the list of starting rows beside it has the
 * same length.
 */
const valueStyle = TextStyleModule.text24_500(0xff61cd57);
const unitStyle = TextStyleModule.text16_500(0xffc8c8c8);
const note = TextStyleModule.text12_400(0xff999999);

/** Opens a picker of one kind and shows what came back, and when the callback ran. */
function PickerDemo({
  id,
  label,
  open,
}: {
  /**
   * Forms both test ids, so it must be unique on the page: `weight-kg` gives `open-weight-kg` for
   * the button and `result-weight-kg` for the text.
   */
  id: string;
  label: string;
  /**
   * Reports a choice in two ways: through `onConfirm` while the picker is at work, and through the
   * promise once it settles. The demo records them separately, the first in the log and the second
   * on screen.
   */
  open: (onConfirm: (sel: number[]) => void) => Promise<number[] | undefined>;
}) {
  // Holds the last settled result as text. An undefined result writes `none` again, so an earlier
  // choice does not stay on screen after a picker that returned nothing.
  const [out, setOut] = useState('none');
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, marginBottom: 8 }}>
      <MyButton
        text={label}
        fontSize={14}
        minHeight={32}
        testId={`open-${id}`}
        onPressed={() => {
          const w = window as unknown as { __pickerLog?: string[] };
          // Starts an empty log on every press, before the picker opens, so entries from an
          // earlier picker are never mixed in. It must come first because the callback pushes
          // without checking that the array exists.
          w.__pickerLog = [];
          void open((sel) => {
            // Reads the count at the moment the callback runs, which shows how many vibrations
            // came before it. The value is -1 when the page has no `__vibrations` array, which
            // keeps that case apart from a real count of 0.
            const vibrations = (window as unknown as { __vibrations?: unknown[] }).__vibrations?.length ?? -1;
            // Choosing rows 0, 12, 0 after three recorded vibrations gives `callback 0,12,0 after
            // 3 vibrations`.
            w.__pickerLog!.push(`callback ${sel.join(',')} after ${vibrations} vibrations`);
          }).then((result) => setOut(result ? result.join(',') : 'none'));
        }}
      />
      <span data-testid={`result-${id}`} style={note}>
        result {out}
      </span>
    </div>
  );
}

function NumberFieldDemo() {
  // Text and caret offset are kept together because the formatter takes the previous pair as well
  // as the new one. Storing the text alone would lose the old caret position.
  const [value, setValue] = useState({ text: '', offset: 0 });
  return (
    <input
      data-testid="number-field"
      inputMode="decimal"
      value={value.text}
      placeholder="0.00"
      style={{
        width: 160,
        height: 36,
        fontSize: 16,
        padding: '0 8px',
        border: '1px solid #DDD',
        borderRadius: 8,
      }}
      onChange={(e) => {
        // The edit goes through the formatter before it reaches state, so the field shows what the
        // formatter returns and not the raw keystrokes. The browser may report a null
        // `selectionEnd`, and the caret is then taken to be at the end of the text.
        const next = XNumberTextInputFormatter.formatEditUpdate(value, {
          text: e.target.value,
          offset: e.target.selectionEnd ?? e.target.value.length,
        });
        setValue(next);
        const el = e.target;
        // Setting the value of a controlled input can throw the caret to the end when the
        // formatted text differs from what was typed. Waiting for the next frame lets React write
        // the new text first, so the offset is applied to the final content.
        requestAnimationFrame(() => el.setSelectionRange(next.offset, next.offset));
      }}
    />
  );
}

/** Kit sections of the pickers, the ruler and the code and number inputs. */
export function KitInputsSections() {
  const [code, setCode] = useState<string[]>([]);
  // Counts calls of the code input's callback, so a repeated report of the same code is still
  // visible although the code text does not change.
  const [reports, setReports] = useState(0);
  // Stays 0 until the ruler first reports, whatever its initial index is. The label divides by
  // ten, so tick 600 reads as 60.0 kg.
  const [rulerH, setRulerH] = useState(0);
  const [rulerV, setRulerV] = useState(0);
  // Starts at 2 to agree with the `initialIndex` given to the picker below. It is a row number and
  // not the minutes: row 2 is the entry `30`.
  const [linkage, setLinkage] = useState(2);
  // The memo keeps one controller for the life of the component. Each ruler report re-renders this
  // component, and without the memo the ruler would be handed a new controller every time.
  const weightRuler = useMemo(() => new FScaleRulerController(100), []);
  // The second ruler has its own controller, so the two do not share one object.
  const heightRuler = useMemo(() => new FScaleRulerController(100), []);
  return (
    <>
      <DevSection id="pickers" title="Wheel pickers">
        <PickerDemo
          id="weight-kg"
          label="Weight kg"
          open={(cb) =>
            new DataPicker().show(
              (_p, sel) => cb(sel),
              'Weight',
              [unitStyle, valueStyle, unitStyle],
              [0, 299, 0],
              {
                type: DataPickType.weight,
              },
            )
          }
        />
        <PickerDemo
          id="weight-lb"
          label="Weight lb"
          open={(cb) =>
            new DataPicker().show(
              (_p, sel) => cb(sel),
              'Weight',
              [unitStyle, valueStyle, unitStyle],
              [0, 1000, 0],
              {
                type: DataPickType.weight,
                weightAndHeightUnit: 1,
              },
            )
          }
        />
        <PickerDemo
          id="height-ft"
          label="Height ft"
          open={(cb) =>
            new DataPicker().show(
              (_p, sel) => cb(sel),
              'Height',
              [unitStyle, valueStyle, valueStyle, unitStyle],
              [0, 2, 5, 0],
              {
                type: DataPickType.height,
                weightAndHeightUnit: 1,
                selectSuffixs: [null, <span key="ft"> ft</span>, <span key="in"> in</span>, null],
              },
            )
          }
        />
        <PickerDemo
          id="hour"
          label="Time"
          open={(cb) =>
            new DataPicker().show(
              (_p, sel) => cb(sel),
              'Remind time',
              [unitStyle, valueStyle, valueStyle, valueStyle, unitStyle],
              [0, 7, 0, 30, 0],
              { type: DataPickType.hour },
            )
          }
        />
        <PickerDemo
          id="sex"
          label="Sex"
          open={(cb) =>
            new DataPicker().show((_p, sel) => cb(sel), 'Sex', [valueStyle], [0], { type: DataPickType.sex })
          }
        />
        <div data-testid="linkage-value" style={note}>
          linkage row {linkage}
        </div>
        <LinkagePicker
          data={['10', '20', '30', '40', '50', '60', '70']}
          initialIndex={2}
          selectedColor={0xff61cd57}
          otherColor={0xff999999}
          unit="min"
          onChanged={setLinkage}
        />
      </DevSection>

      <DevSection id="ruler" title="Ruler picker">
        <div data-testid="ruler-h-value" style={note}>
          tick {rulerH} · {(rulerH / 10).toFixed(1)} kg
        </div>
        <FScaleRuler
          onChanged={setRulerH}
          controller={weightRuler}
          initialIndex={600}
          width={343}
          height={96}
          backgroundColor="transparent"
          markerColor={0xff61cd57}
          bigTickColor={0xff969696}
          smallTickColor={0xff969696}
          smallTickLength={14}
          labelStyle={TextStyleModule.text12_500(0xff999999)}
          selectedLabelStyle={TextStyleModule.text16_600(0xff61cd57)}
        />
        <div data-testid="ruler-v-value" style={note}>
          tick {rulerV} cm
        </div>
        <div style={{ height: 200 }}>
          <FScaleRuler
            onChanged={setRulerV}
            controller={heightRuler}
            initialIndex={170}
            width={180}
            height={100}
            backgroundColor={0xffffffff}
            markerColor={0xff61cd57}
            bigTickColor={0xff969696}
            smallTickColor={0xff969696}
            bigTickLength={15}
            smallTickLength={8}
            labelStyle={TextStyleModule.text12_500(0xff999999)}
            selectedLabelStyle={TextStyleModule.text16_600(0xff61cd57)}
            isAxisVertical
          />
        </div>
      </DevSection>

      <DevSection id="code" title="Code and number input">
        <div data-testid="code-report" style={note}>
          reports {reports} · code [{code.join('|')}]
        </div>
        <VerificationCodeCustom
          autofocus={false}
          onChanged={(texts) => {
            setCode(texts);
            // The updater form counts correctly even if several reports arrive before the next
            // render.
            setReports((r) => r + 1);
          }}
        />
        <div style={{ height: 12 }} />
        <NumberFieldDemo />
      </DevSection>
    </>
  );
}
