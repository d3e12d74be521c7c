/*
 * Asks for the exercise habit with a list of rows, of which the chosen one shows a larger picture
 * and a description below it. `onCreate` builds the models once; a tap changes their `selected`
 * flags in place, stores the row's position as `Guide.user.exerciseLevel` and reloads. Each row
 * keeps its own picture size as React state and follows its model's flag.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { assetUrl } from '@/ui/ImageUtils';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { Guide } from '@/plan/Guide';
import { GuideStepPage } from '../GuideStepPage';

/** One habit answer. */
export class HabitModel {
  /**
   * `selected` is the one field that changes after construction; the step flips it on the same
   * object, and the row reads it at its next render.
   */
  constructor(
    readonly title: string,
    readonly image: string,
    readonly desc: string,
    readonly emoji: string,
    public selected = false,
  ) {}
}

/** The picture size of a selected habit row, by position (width × height). */
const selectedSizes: [number, number][] = [
  [120, 100],
  [126, 110],
  [120, 106],
  [110, 90],
  [110, 90],
];

/** One habit row; its picture grows over 100 ms when the row is selected. */
export function ListItem({ model, index, onTap }: { model: HabitModel; index: number; onTap: () => void }) {
  // Looked up once per mount; an index past the table gets 110 × 90. Holding it in state keeps the
  // array's identity stable. A fallback array made anew on each render would change the effect's
  // dependency each time, and the effect would set state without end.
  const [selectedSize] = useState(() => selectedSizes[index] ?? [110, 90]);
  // A row that is already selected at mount starts at its large size, so it does not grow on first
  // display.
  const [size, setSize] = useState<[number, number]>(model.selected ? selectedSize : [90, 74]);
  // The new size is set after the render that changed the flag, and the CSS transition then runs
  // between the two. Row 1 goes from 90 × 74 to 126 × 110. That is taller than the 74 px row, and
  // since the picture is anchored at the bottom right, the row's hidden overflow cuts it at the
  // top.
  useEffect(() => setSize(model.selected ? selectedSize : [90, 74]), [model.selected, selectedSize]);
  return (
    <div style={{ marginBottom: 8 }}>
      <HapticInkwell
        onTap={onTap}
        data-testid={`guide-habit-${index}`}
        aria-pressed={model.selected}
        style={{
          position: 'relative',
          height: 74,
          margin: '0 26px 16px',
          borderRadius: 12,
          background: '#FFFFFF',
          border: `1.5px solid ${model.selected ? '#61CD57' : '#EBEBEB'}`,
          boxShadow: model.selected ? '0 2px 8px rgba(158, 158, 158, 0.5)' : undefined,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          overflow: 'hidden',
        }}
      >
        <div style={{ marginLeft: 18, fontSize: 18, fontWeight: 500, color: '#333333' }}>{model.title}</div>
        <img
          src={assetUrl(model.image)}
          alt=""
          style={{
            position: 'absolute',
            right: 0,
            bottom: 0,
            width: size[0],
            height: size[1],
            transition: 'width 100ms, height 100ms',
          }}
        />
      </HapticInkwell>
      {model.selected ? (
        <div
          data-testid="guide-habit-desc"
          style={{
            margin: '-6px 26px 0',
            minHeight: 72,
            boxSizing: 'border-box',
            padding: '4px 14px',
            background: '#FFF5DA',
            border: '2px solid #FFE08B',
            borderRadius: 12,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <img src={assetUrl(model.emoji)} alt="" width={26} height={26} style={{ flex: 'none' }} />
          <div style={{ width: 16, flex: 'none' }} />
          <div style={{ fontSize: 14, fontWeight: 500, color: '#4A4A4A' }}>{model.desc}</div>
        </div>
      ) : null}
    </div>
  );
}

/** Step 7: the exercise habit; "Rarely Exercise" is chosen at first, as the record's default. */
export class GuideStepExerciseHabit extends GuideStepPage {
  habits: HabitModel[] = [];

  /**
   * Title, description and pictures belong together by position, with picture names counting from
   * 1: position 0 uses `habit_1.png`. The position is also the stored level that `minuteChoices`
   * reads, so reordering the texts would change what a stored level means.
   */
  override onCreate(): void {
    const t = this.t;
    const titles = [t.guideHabit0, t.guideHabit1, t.guideHabit2, t.guideHabit3, t.guideHabit4];
    const descs = [
      t.guideHabitDesc0,
      t.guideHabitDesc1,
      t.guideHabitDesc2,
      t.guideHabitDesc3,
      t.guideHabitDesc4,
    ];
    // The flag is true for position 1 alone, so one row is open when the list first appears.
    this.habits = titles.map(
      (title, i) =>
        new HabitModel(
          title,
          `assets/guide/habit_${i + 1}.png`,
          descs[i],
          `assets/guide/habit_${i + 1}_emoji.png`,
          i === 1,
        ),
    );
  }

  override onCreateCenter(): ReactNode {
    return (
      <div style={{ overflowY: 'auto', flex: 1, paddingTop: 16 }}>
        {this.habits.map((m, p) => (
          <ListItem
            key={p}
            model={m}
            index={p}
            onTap={() => {
              // Clears all marks before setting the tapped one, so a single row stays selected,
              // also when the chosen row is tapped again. The stored position decides the next
              // step's grid: 0 leads to 20, 25 and 30 minutes, 1 to 30 up to 60.
              for (const h of this.habits) h.selected = false;
              Guide.user.exerciseLevel = p;
              m.selected = true;
              this.reload();
            }}
          />
        ))}
      </div>
    );
  }

  override onCreateBottom(): ReactNode {
    // One style object for both reference lines, so they stay aligned with each other.
    const line = {
      color: '#9D9D9D',
      fontSize: 12,
      fontWeight: 500,
      alignSelf: 'flex-start',
      marginLeft: 16,
    } as const;
    return this.referenceBottom(
      <>
        <div style={{ height: 10 }} />
        <div style={line}>{this.t.guideReference}</div>
        <div style={{ height: 8 }} />
        <div style={line}>{this.t.guideReferenceSource}</div>
        <div style={{ height: 16 }} />
      </>,
    );
  }
}
