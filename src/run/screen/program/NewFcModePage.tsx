/*
 * Draws the program editor and turns touches into calls on the controller and its segment
 * provider. The provider holds the segments, the selection and the playing state and makes the
 * page render again when it changes; the page itself keeps only the typed name, the focus and the
 * drag in progress. A short tap selects a tile, while a long press starts a drag that reorders the
 * list as the finger moves. Values come from quick slots or from a picker, and the save hands the
 * typed name to the controller.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  DndContext,
  DragOverlay,
  MeasuringStrategy,
  PointerSensor,
  useDraggable,
  useDroppable,
  useSensor,
  useSensors,
  type DragEndEvent,
  type DragOverEvent,
  type DragStartEvent,
} from '@dnd-kit/core';
import { ModuleProvider } from '@/app/ModuleProvider';
import { useBasePage } from '@/app/mvp/BasePageMixin';
import { useViveravI } from '@/l10n/useViveravI';
import type { RouteInput } from '@/nav/RouteTypes';
import { useCloseEntry } from '@/nav/EntryScope';
import { useNotifier } from '@/core/useSelector';
import { soundName } from '@/run/engine/audio/SoundCatalogue';
import { FlexibleBpmProvider } from '@/run/engine/FlexibleBpmProvider';
import type { BeatEntity } from '@/run/engine/model/BeatEntity';
import { HapticUtils } from '@/platform/HapticUtils';
import { BaseJogDialog } from '@/ui/dialogs/BaseJogDialog';
import { Toast } from '@/ui/Toast';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { LoadAssetImage } from '@/ui/widgets/LoadImage';
import { MyAppBar } from '@/ui/widgets/MyAppBar';
import { BeatContainerWidget, beatLevel } from '../metronome/BeatContainerWidget';
import { newFcModeInput } from '../runRouteInputs';
import { BeatType, showBeatProperty, soundLanguage } from './BeatProperty';
import { FlexibleBpmPresenter } from './FlexibleBpmPresenter';
import { cutName, NewFcModeController } from './NewFcModeController';
import './program.css';

/** Unique drag ids for segments (position ids may repeat after deletes). */
const dragIds = new WeakMap<BeatEntity, string>();
/**
 * Only counts up, so an id is not given twice while the module is loaded.
 */
let nextDragId = 0;
/**
 * The id belongs to the segment object and not to its position, so it survives reordering. It also
 * serves as the React key, which lets the tile keep its element while it moves during a drag. The
 * weak map lets go of the entry once the segment itself is dropped.
 */
const dragId = (b: BeatEntity): string => {
  let id = dragIds.get(b);
  if (!id) {
    id = `seg-${(nextDragId += 1)}`;
    dragIds.set(b, id);
  }
  return id;
};

const tileWidth = 53;
const tileHeight = 112;

/**
 * One segment as a tile that can be tapped, dragged and dropped on. While its copy is under the
 * finger the content is made invisible but not removed, so the slot keeps its size and the grid
 * does not close up. The context menu is suppressed because a long press, which starts the drag,
 * would open it.
 */
function Tile({
  segment,
  index,
  selected,
  hidden,
  onTap,
  unit,
}: {
  segment: BeatEntity;
  index: number;
  selected: boolean;
  hidden: boolean;
  onTap: () => void;
  unit: string;
}) {
  // The same id names the tile as a drag source and as a drop target, so the drag events can
  // report a segment as lying over itself. The handlers compare for that case.
  const id = dragId(segment);
  const drag = useDraggable({ id });
  const drop = useDroppable({ id });
  return (
    <div
      ref={(el) => {
        // Both hooks need the same element: one to move it, the other to measure where it can be
        // dropped on.
        drag.setNodeRef(el);
        drop.setNodeRef(el);
      }}
      className="fc-edit-tile"
      data-testid={`fc-tile-${index}`}
      data-bpm={segment.bpm}
      data-minute={segment.minute}
      data-selected={selected ? 'true' : 'false'}
      onClick={onTap}
      onContextMenu={(e) => e.preventDefault()}
      {...drag.listeners}
      {...drag.attributes}
      role="button"
    >
      <div style={{ visibility: hidden ? 'hidden' : 'visible' }}>
        <BeatContainerWidget
          level={beatLevel(segment.bpm)}
          bpm={segment.bpm}
          minute={segment.minute}
          width={tileWidth}
          height={tileHeight}
          isSelect={selected}
          selectStyle={{ color: '#61CD57', fontSize: 16, fontWeight: 600 }}
          unit={unit}
        />
      </div>
    </div>
  );
}

/**
 * A row of quick values with one selected. A value of 0 is no quantity but the "more" entry, drawn
 * as text with an arrow; the value is handed to onTap next to the index so that the caller can
 * open the picker for it.
 */
function Row({
  list,
  selected,
  testId,
  moreText,
  onTap,
}: {
  list: number[];
  selected: number;
  testId: string;
  moreText: string;
  onTap: (index: number, value: number) => void;
}) {
  return (
    <div className="fc-edit-row" data-testid={testId}>
      {list.map((v, i) => {
        const isSel = i === selected;
        // A divider stands on the left of a slot unless that slot or its left neighbour is
        // selected. With slot 1 selected, slots 0, 1 and 2 have none and slot 3 has one.
        const divider = i > 0 && !isSel && i - 1 !== selected;
        return (
          <HapticInkwell
            key={i}
            className={`fc-edit-slot${isSel ? ' selected' : ''}${divider ? ' divided' : ''}`}
            data-testid={`${testId}-${i}`}
            data-selected={isSel ? 'true' : 'false'}
            onTap={() => onTap(i, v)}
          >
            {v === 0 ? (
              <span className="fc-edit-more">
                {moreText}
                <LoadAssetImage image="run/blue_arrow" width={10} height={10} />
              </span>
            ) : (
              v
            )}
          </HapticInkwell>
        );
      })}
    </div>
  );
}

function Section({ title, more, children }: { title: string; more: ReactNode; children: ReactNode }) {
  return (
    <div className="fc-edit-section">
      <div className="fc-edit-section-head">
        <span>{title}</span>
        {more}
      </div>
      {children}
    </div>
  );
}

/** The program editor: name, segments (tap, drag, add, delete), their values and the save. */
export default function NewFcModePage(input: RouteInput) {
  const t = useViveravI();
  const close = useCloseEntry();
  const { presenter } = useBasePage(() => new FlexibleBpmPresenter(), 'NewFcModePage');
  // Built once, on the first render, because the constructor loads the program into the provider;
  // doing so again would discard the user's changes. The closures therefore hold the texts, close
  // function and presenter of that first render.
  const [controller] = useState(
    () =>
      new NewFcModeController(
        {
          provider: new FlexibleBpmProvider(ModuleProvider.instance.flexibleBpmProvider.deps),
          texts: () => ({
            nameEmpty: t.fcNameEmpty,
            nameLong: t.fcNameLong,
            nameCharacters: t.fcNameCharacters,
            maxSegments: t.fcMaxSegments,
            minSegments: t.fcMinSegments,
          }),
          reqCheckName: (name, onUnchecked, onPassed) => presenter.reqCheckName(name, onUnchecked, onPassed),
          toast: (text) => Toast.show(text),
          close: (result) => close(result),
          addCheckedBpmId: (fId) => ModuleProvider.instance.addCheckedBpmId([fId]),
          removeCheckedBpmId: (fId) => ModuleProvider.instance.removeCheckedBpmId([fId]),
          askDeleteSegment: (confirm) =>
            BaseJogDialog.show(t.fcYes, {
              title: t.fcDeleteTitle,
              detail: t.fcDeleteSegmentText,
              cancelText: t.fcNo,
              confirm,
            }),
          vibrate: () => void HapticUtils.vibrate(),
        },
        newFcModeInput(input),
      ),
  );
  const provider = controller.provider;
  // Subscribes the page to the provider; the lists, indexes and totals below are read from it anew
  // on each render.
  useNotifier(provider);
  // Takes over the starting name once. Later typing lives here, already cut to length, and reaches
  // the controller only with the save.
  const [name, setName] = useState(controller.initialName);
  const [editingName, setEditingName] = useState(false);
  const [dragging, setDragging] = useState<BeatEntity | null>(null);
  const lastOver = useRef<unknown>(null);
  // Leaving the page stops the preview and marks the controller as gone, so a name check still
  // under way writes nothing.
  useEffect(() => () => controller.dispose(), [controller]);
  // The finger must rest for 500 ms and move no more than 8 pixels in that time; otherwise no drag
  // starts, which leaves taps and scrolling usable on the tiles.
  const sensors = useSensors(useSensor(PointerSensor, { activationConstraint: { delay: 500, tolerance: 8 } }));

  const segments = provider.beatList;
  // Finds the segment by its drag id, wherever it stands by now. Null means that the id fits none
  // in the list, and the handlers then leave the order alone.
  const byId = (id: unknown) => segments.find((b) => dragId(b) === id) ?? null;
  const onDragStart = ({ active }: DragStartEvent) => {
    const seg = byId(active.id);
    if (!seg) return;
    // A playing preview changes the selection as it goes, so it ends before the order is touched.
    provider._onStop({ notify: true });
    lastOver.current = null;
    // The overlay draws its copy from this object, while the moving value set next hides the tile
    // left in the grid.
    setDragging(seg);
    provider.setmovingValue(seg.bpmId);
  };
  const onDragOver = ({ active, over }: DragOverEvent) => {
    const seg = byId(active.id);
    const target = over ? byId(over.id) : null;
    // Over its own tile there is nothing to exchange. Over another one the move is made at once,
    // with false because the finger is still down, so the grid shows the new order during the
    // drag.
    if (seg && target && seg !== target) {
      provider.exchangeItem(seg, target, false);
      // The dragged segment now stands in that tile's place, under the finger.
      lastOver.current = over?.id ?? null;
    }
  };
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    const seg = byId(active.id);
    // Let go where it just moved to: it lands on its own place.
    const target = over ? (over.id === lastOver.current ? seg : byId(over.id)) : null;
    lastOver.current = null;
    setDragging(null);
    // The true flag closes the drag in the provider, which clears its moving value. Without a
    // target no exchange is made, so the value has to be cleared here, or the tile would stay
    // hidden.
    if (seg && target) provider.exchangeItem(seg, target, true);
    else provider.setmovingValue(null);
  };
  const onDragCancel = () => {
    lastOver.current = null;
    setDragging(null);
    provider.setmovingValue(null);
  };

  // The last slot is special in both rows. Once it holds a number instead of 0, tapping it selects
  // that value and no longer opens the picker, so the section head then shows a link that does.
  const minuteLast = provider.bpmMinuteList.length - 1;
  const stepLast = provider.stepHzList.length - 1;
  const showMoreMinute = async () => {
    // Opens with the current value. An undefined result means that nothing was chosen, and the
    // segment keeps what it has; the step and sound pickers follow the same rule.
    const v = await showBeatProperty(provider.bpmMinuteList[provider.minuteIndex], BeatType.minute);
    if (v !== undefined) provider.setMinute(v);
  };
  const showMoreStep = async () => {
    const v = await showBeatProperty(provider.stepHzList[provider.bpmIndex], BeatType.bpm);
    if (v !== undefined) provider.setBpm(v);
  };
  const showMoreMusic = async () => {
    // Takes the sound from the provider directly, since it has no row of quick slots.
    const v = await showBeatProperty(provider.musicId, BeatType.music);
    if (v !== undefined) provider.setMusic(v);
  };
  // Gives null when hidden, so the section head shows its title alone.
  const moreLink = (shown: boolean, onTap: () => void, testId: string) =>
    shown ? (
      <HapticInkwell className="fc-edit-more-link" data-testid={testId} onTap={onTap}>
        {t.fcMore}
        <LoadAssetImage image="run/blue_arrow" width={10} height={10} />
      </HapticInkwell>
    ) : null;

  return (
    <div className="fc-page fc-edit" data-testid="new-fc-mode-page">
      <MyAppBar title={controller.isEdit ? t.fcEditTitle : t.fcNewTitle} />
      <div className="fc-scroll fc-edit-scroll">
        <div className="fc-edit-card">
          <div className="fc-edit-label">{t.fcNameLabel}</div>
          <div className="fc-edit-name">
            <input
              data-testid="fc-name"
              value={name}
              autoComplete="off"
              autoCorrect="off"
              spellCheck={false}
              placeholder={editingName ? '' : t.fcNameHint}
              onFocus={() => setEditingName(true)}
              onBlur={() => setEditingName(false)}
              onChange={(e) => setName(cutName(e.target.value))}
            />
            <LoadAssetImage image="new_mode/mode_edit_icon" width={16} height={16} />
          </div>
          <div className="fc-divider" />
          <div className="fc-edit-details">
            <span className="fc-edit-details-title">{t.fcDetailTitle}</span>
            <span className="fc-edit-details-hint">{t.fcDragHint}</span>
            <HapticInkwell className="fc-sheet-listen" data-testid="fc-edit-listen" onTap={() => provider.onTryListen()}>
              <LoadAssetImage image={provider.isPlaying ? 'new_mode/mode_pause_icon' : 'new_mode/mode_play_icon'} width={20} height={20} />
              <span>{provider.isPlaying ? t.fcPause : t.fcListen}</span>
            </HapticInkwell>
          </div>
          <DndContext
            sensors={sensors}
            // Tiles move while dragging: the drop must see where they stand now.
            measuring={{ droppable: { strategy: MeasuringStrategy.Always } }}
            onDragStart={onDragStart} onDragOver={onDragOver} onDragEnd={onDragEnd} onDragCancel={onDragCancel}>
            <div className="fc-edit-grid" data-testid="fc-edit-grid">
              {segments.map((b, i) => (
                <Tile
                  key={dragId(b)}
                  segment={b}
                  index={i}
                  selected={i === provider.fcSelectIndex}
                  hidden={provider.movingValue !== null && b.bpmId === provider.movingValue}
                  onTap={() => controller.onTapTile(i)}
                  unit={t.fcMinute}
                />
              ))}
              {segments.length < 10 ? (
                <div className="fc-edit-add" data-testid="fc-add" role="button" onClick={() => controller.onTapAddBeat()}>
                  <LoadAssetImage image="new_mode/mode_add_icon" width={24} height={24} />
                </div>
              ) : null}
            </div>
            <DragOverlay>
              {dragging ? (
                <div data-testid="fc-drag-copy">
                <BeatContainerWidget
                  level={beatLevel(dragging.bpm)}
                  bpm={dragging.bpm}
                  minute={dragging.minute}
                  width={tileWidth}
                  height={tileHeight}
                  isSelect
                  unit={t.fcMinute}
                />
                </div>
              ) : null}
            </DragOverlay>
          </DndContext>
          <div className="fc-edit-total" data-testid="fc-total">
            {t.fcTotal}
            {provider.totalMinute}
            {t.fcTotalUnit}
          </div>
        </div>
        <div className="fc-edit-card">
          <HapticInkwell className="fc-edit-delete" data-testid="fc-delete-segment" onTap={() => controller.delete()}>
            {t.fcDeleteSegment}
          </HapticInkwell>
          <Section title={t.fcMinute} more={moreLink(provider.minuteIndex === minuteLast, () => void showMoreMinute(), 'fc-minute-more')}>
            <Row
              list={provider.bpmMinuteList}
              selected={provider.minuteIndex}
              testId="fc-minute"
              moreText={t.fcMore}
              onTap={(i, v) => (v === 0 ? void showMoreMinute() : provider.setChangeIndex(i, 'minute'))}
            />
          </Section>
          <div className="fc-divider" />
          <Section title={t.fcCadenceTitle} more={moreLink(provider.bpmIndex === stepLast, () => void showMoreStep(), 'fc-step-more')}>
            <Row
              list={provider.stepHzList}
              selected={provider.bpmIndex}
              testId="fc-step"
              moreText={t.fcMore}
              onTap={(i, v) => (v === 0 ? void showMoreStep() : provider.setChangeIndex(i, 'step'))}
            />
          </Section>
          <div className="fc-divider" />
          <Section title={t.fcBeatTitle} more={null}>
            <HapticInkwell className="fc-edit-sound" data-testid="fc-sound" onTap={() => void showMoreMusic()}>
              <span>{soundName(provider.musicId, soundLanguage(t))}</span>
              <LoadAssetImage image="new_mode/mode_down_arrow_icon" width={16} height={16} />
            </HapticInkwell>
          </Section>
        </div>
        <div style={{ height: 100 }} />
      </div>
      <div className="fc-confirm-bar">
        <HapticInkwell className="fc-confirm" data-testid="fc-save" onTap={() => void controller.onTapConfirmMode(name)}>
          {t.fcConfirm}
        </HapticInkwell>
      </div>
    </div>
  );
}
