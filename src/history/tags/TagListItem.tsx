/*
 * Draws a skip tag as a row, either for choosing it in the picker or for editing it on the tag
 * page. Both kinds act on the TagProvider passed in and address their tag by position, so `index`
 * must match the provider's current list. The editing row takes its mode from the provider: a tap
 * opens the edit sheet in normal mode, while editing mode brings out the delete icon and drag
 * handle. The first editing row also plays the one-time delete demonstration and tells the page
 * when it is over.
 */
import { useEffect, useState } from 'react';
import { AppProvider } from '@/app/AppProvider';
import { useViveravI } from '@/l10n/useViveravI';
import { useSelector } from '@/core/useSelector';
import type { TagModelEntity } from '@/store/model/TagModelEntity';
import { RightArrow } from '@/history/RightArrow';
import { useSlidableRow } from '@/history/useSlidableRow';
import { shownTagName } from '@/history/tagNames';
import { SpUtil } from '@/store/SpUtil';
import { assetUrl } from '@/ui/ImageUtils';
import { IonItem, IonItemOption, IonItemOptions, IonItemSliding, IonReorder } from '@/ui/ionic';
import { Toast } from '@/ui/Toast';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { AddTagBottomPopupWidget } from './AddTagBottomPopupWidget';
import type { TagProvider } from './TagProvider';
import './tags.css';

/**
 * Storage key shared with the editor page: the page reads it to decide on its covering layer, the
 * first row reads and sets it.
 */
export const kIsTagDeleteGuide = 'kIsTagDeleteGuide';
/** The delete pane's share of the row width. */
export const deletePaneFraction = 9 / 49;

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

export interface TagListItemProps {
  tag: TagModelEntity;
  /**
   * Position in `tagProvider.tagList`, used for selecting and deleting; a stale value would hit
   * another tag.
   */
  index: number;
  tagProvider: TagProvider;
  isChoice: boolean;
  /**
   * Called with true after the tag has left both table and list; a deletion that did not happen
   * isn't reported.
   */
  onDeleted?: (deleted: boolean) => void;
  /** Closes the page's demonstration layer when the first row has played its slides. */
  onGuideDone?: () => void;
}

/** One skip tag: a choice row in the picker, or an editing row with slide-to-delete and a drag handle. */
export function TagListItem(props: TagListItemProps) {
  // The value is unused; the subscription redraws the row when the language changes, because
  // `shownTagName` looks up the language only while rendering.
  useSelector(AppProvider.instance, (a) => a.languageVersion);
  return props.isChoice ? <ChoiceRow {...props} /> : <EditingRow {...props} />;
}

function ChoiceRow({ tag, index, tagProvider }: TagListItemProps) {
  // The selection is a position, not a tag. It starts at 0, so the first row is ticked before any
  // tap.
  const selected = useSelector(tagProvider, (p) => p.selectIndex) === index;
  return (
    <HapticInkwell
      className="tag-row tag-choice-row"
      data-testid="tag-choice-row"
      data-selected={selected ? 'true' : 'false'}
      onTap={() => tagProvider.setSelectIndex(index)}
    >
      <span className="tag-row-emoji">{tag.emoji}</span>
      <span className="tag-row-name">{shownTagName(tag.name)}</span>
      {selected ? (
        <img
          className="tag-row-check"
          src={assetUrl('assets/images/statistic/tag_select_icon.png')}
          width={18}
          height={18}
          alt=""
        />
      ) : null}
    </HapticInkwell>
  );
}

function EditingRow({ tag, index, tagProvider, onDeleted, onGuideDone }: TagListItemProps) {
  const t = useViveravI();
  const mode = useSelector(tagProvider, (p) => p.showDeleteIcon);
  const oldIndex = useSelector(tagProvider, (p) => p.oldIndex);
  // `rowWidth` sizes the delete pane below: a row 343 wide gets 343 × 9 / 49 = 63.
  const { sliding, rowRef, rowWidth, onDrag } = useSlidableRow<HTMLIonItemSlidingElement>();
  // A row made while editing plays its forward slide once it is drawn.
  const [entered, setEntered] = useState(mode === 2);

  useEffect(() => {
    if (entered) return;
    // The first render lacks the `editing` class and the next frame adds it. Set at once, it would
    // leave no change of style to animate.
    const frame = requestAnimationFrame(() => setEntered(true));
    return () => cancelAnimationFrame(frame);
  }, [entered]);

  // The first row shows once per installation how a tag is deleted: its pane opens three times.
  useEffect(() => {
    if (index !== 0 || SpUtil.getBool(kIsTagDeleteGuide)) return;
    let cancelled = false;
    // Waiting for a frame lets the page's own effect run first and still find the flag unset,
    // which it needs to open its layer. It also gives the row time to be laid out before it
    // slides.
    const frame = requestAnimationFrame(() => {
      if (cancelled || SpUtil.getBool(kIsTagDeleteGuide)) return;
      // Set before the slides, not after them, so leaving the page halfway does not bring the
      // demonstration back on the next visit.
      SpUtil.putBool(kIsTagDeleteGuide, true);
      void (async () => {
        const s = sliding.current;
        if (s) {
          // The pane stays open for 1500, 1200 and then 1100 ms, with 100 ms after each closing:
          // 4100 ms of waiting in all, plus the slide animations.
          for (const pause of [500, 200, 100]) {
            await s.open('end');
            await wait(1000 + pause);
            await s.close();
            await wait(100);
          }
        }
        // Outside the `if`, so the page's layer is closed even when there was no sliding element
        // to move. That layer ignores taps and back, so it relies on this call while the page is
        // open.
        onGuideDone?.();
      })();
    });
    return () => {
      cancelled = true;
      cancelAnimationFrame(frame);
    };
    // Once, when the first row is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const remove = async () => {
    // The pane is closed before the tag goes. Rows are keyed by position, so this same row shows
    // the following tag afterwards and would otherwise show it with an open pane.
    await sliding.current?.close();
    // False means nothing was deleted, either because the position is empty or because the table
    // did not delete the tag; the row stays and no message appears.
    if (!(await tagProvider.removeTag(index))) return;
    onDeleted?.(true);
    Toast.show(t.tagDeleted);
  };

  /** Closes the row's pane; false when it was not open. */
  const closePane = async () => {
    const s = sliding.current;
    if (!s || (await s.getOpenAmount()) === 0) return false;
    await s.close();
    return true;
  };
  // A tap on a row whose pane is open only closes the pane; otherwise, in normal mode, it edits.
  const tapRow = async () => {
    // `closePane` is asked first so that a tap in editing mode can close an open pane as well.
    // Testing the mode first would skip it.
    if ((await closePane()) || mode !== 2) return;
    AddTagBottomPopupWidget.showAddOrEditBottomSheet(
      (ok) => {
        if (ok) void tagProvider.getAllData();
      },
      tag,
      true,
    );
  };

  // Leaving editing mode drops the class at once; `entered` delays only its first appearance on a
  // row created in that mode.
  const editing = mode === 1 && entered;
  // Marks the position the last drag started from, not the tag that was moved: after a drag from 0
  // to 2 it is the row now at 0. With `oldIndex` at -1 no row matches.
  const instant = mode === 1 && index === oldIndex;

  return (
    <div
      ref={rowRef}
      className="tag-edit-row-box"
      data-testid="tag-edit-row"
      data-tag-name={tag.name ?? ''}
      data-mode={mode}
    >
      {/* An open row leaves taps to the layer under it: a tap there closes the pane. */}
      <HapticInkwell onTap={() => void closePane()}>
        <IonItemSliding ref={sliding} onIonDrag={onDrag}>
          <IonItem lines="none" className="tag-edit-item">
            <HapticInkwell
              className={`tag-row tag-edit-row${editing ? ' editing' : ''}${instant ? ' instant' : ''}`}
              data-testid="tag-edit-row-tap"
              onTap={() => void tapRow()}
            >
              <HapticInkwell
                className="tag-row-delete-icon"
                data-testid="tag-row-delete-icon"
                aria-label={t.tagDelete}
                onTap={() => void sliding.current?.open('end')}
              >
                <img
                  src={assetUrl('assets/images/statistic/list_delete_icon.png')}
                  width={20}
                  height={20}
                  alt=""
                />
              </HapticInkwell>
              <div className="tag-row-content">
                <span className="tag-row-emoji">{tag.emoji}</span>
                <span className="tag-row-name">{shownTagName(tag.name)}</span>
              </div>
              <span className="tag-row-chevron">
                <RightArrow />
              </span>
              <IonReorder className="tag-row-handle" data-testid="tag-row-handle">
                <img
                  src={assetUrl('assets/images/statistic/tag_move_icon.png')}
                  width={20}
                  height={16}
                  alt=""
                />
              </IonReorder>
            </HapticInkwell>
          </IonItem>
          <IonItemOptions side="end">
            <IonItemOption className="tag-row-delete" style={{ width: rowWidth * deletePaneFraction }}>
              <HapticInkwell
                className="tag-row-delete-tap"
                data-testid="tag-row-delete"
                onTap={() => void remove()}
              >
                {t.tagDelete}
              </HapticInkwell>
            </IonItemOption>
          </IonItemOptions>
        </IonItemSliding>
      </HapticInkwell>
    </div>
  );
}
