/*
 * Renders the bottom sheet in which a skip tag is created or edited, and stores the result. Emoji
 * and name live in component state, preset from the reference tag when editing. Confirm sends the
 * name to the server check first; only an allowed name is turned into a tag and written to the
 * label table. After the write the sheet closes itself and hands the stored tag to the opener,
 * which is expected to refresh its own list.
 */
import { useRef, useState } from 'react';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { useViveravI } from '@/l10n/useViveravI';
import { useBasePage } from '@/app/mvp/BasePageMixin';
import { useCloseEntry } from '@/nav/EntryScope';
import { TagModelEntity } from '@/store/model/TagModelEntity';
import { shownTagName } from '@/history/tagNames';
import { LabelTable } from '@/store/db/LabelTable';
import { useKeyboardInset } from '@/ui/dialogs/useKeyboardInset';
import { Toast } from '@/ui/Toast';
import { Utils } from '@/ui/Utils';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { AddTagPopupPresenter } from './AddTagPopupPresenter';
import { EmojiPanel } from './EmojiPanel';
import { TagSheetCard } from './TagSheetCard';
import { cutTagName, tagNameLimit, tagToSave } from './tagRules';
import './tags.css';

/**
 * Runs after the write has succeeded, with `ok` true. Cancelling, a refused name and a failed
 * write do not call it, so an opener can't wait for it to learn that the sheet was closed.
 */
export type AddTagCallback = (ok: boolean, tag: TagModelEntity) => void;

/** The emoji a new tag starts with. */
const defaultEmoji = '😀';
const minPanelHeight = 260;

function AddTagSheet({
  reference,
  isEdit,
  callback,
}: {
  /**
   * When adding, this is still needed: the editor page passes its first row, or an empty entity
   * for an empty list, and `tagToSave` receives it along with the new emoji and name.
   */
  reference: TagModelEntity;
  isEdit: boolean;
  callback: AddTagCallback;
}) {
  const t = useViveravI();
  const close = useCloseEntry();
  const [emoji, setEmoji] = useState(isEdit ? (reference.emoji ?? '') : defaultEmoji);
  // The field starts with the name as displayed, so a default tag appears in the language in use
  // and not necessarily as it is stored.
  const [name, setName] = useState(isEdit ? shownTagName(reference.name) : '');
  const [tapped, setTapped] = useState(false);
  const keyboard = useKeyboardInset();
  // Grown to the keyboard once, the panel keeps that height so the keyboard covers it exactly.
  const panelHeight = useRef(minPanelHeight);
  // 34 is the height of the spacer under the panel, so panel and spacer together match the
  // keyboard: 336 gives 302 + 34. A keyboard of 280 would give 246, and the minimum of 260 stays.
  // A ref is enough because the value is read later in this same render.
  if (keyboard > 0) panelHeight.current = Math.max(panelHeight.current, keyboard - 34);
  const saving = useRef(false);
  const { presenter } = useBasePage(
    () => new AddTagPopupPresenter(() => t.tagAddFailed),
    'AddTagBottomPopupWidget',
  );
  const limit = tagNameLimit(Utils.isZh());

  const confirm = () => {
    const text = name;
    if (text.length === 0 || saving.current) return;
    // The rest runs only if the server allows the name. After a refusal or a failed request the
    // presenter shows the message and the sheet stays open with its input intact.
    void presenter.reqCheckName(text, () => {
      Toast.show(t.tagAdded);
      saving.current = true;
      const tag = tagToSave(reference, emoji, text, isEdit, Date.now());
      void new LabelTable()
        .insertOrReplaceToDB(tag)
        .then((lId) => {
          // A new tag takes its row id from the insert, so the tag given to the callback can later
          // be found or deleted by `lId`. An edited tag is left with the id it has.
          if (!isEdit && typeof lId === 'number' && lId > 0) tag.lId = lId;
          close();
          callback(true, tag);
        })
        .catch((e: unknown) => {
          console.warn('tag not stored', e);
          Toast.show(t.tagAddFailed);
        })
        .finally(() => {
          // Released after a failure too, so that Confirm can be tapped again on the sheet that
          // stayed open.
          saving.current = false;
        });
    });
  };

  return (
    <TagSheetCard testId="add-tag-sheet" onBlankTap={() => setTapped(false)}>
      <div className="tag-sheet-bar">
        <HapticInkwell className="tag-sheet-cancel" data-testid="add-tag-cancel" onTap={() => close()}>
          {t.tagCancel}
        </HapticInkwell>
        <div className="tag-sheet-title">{isEdit ? t.tagEditTitle : t.tagAddTitle}</div>
        <HapticInkwell
          className={`tag-sheet-confirm${name.length > 0 ? ' on' : ''}`}
          data-testid="add-tag-confirm"
          onTap={confirm}
        >
          {t.tagConfirm}
        </HapticInkwell>
      </div>
      <div className="tag-sheet-emoji" data-testid="add-tag-emoji">
        {emoji}
      </div>
      <input
        className="tag-sheet-name"
        data-testid="add-tag-name"
        value={name}
        placeholder={tapped ? '' : t.tagNameHint}
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        onPointerDown={(e) => {
          e.stopPropagation();
          setTapped(true);
        }}
        onFocus={() => setTapped(true)}
        onChange={(e) => setName(cutTagName(e.target.value, limit))}
      />
      <div className="tag-sheet-line" />
      {name.length >= limit ? (
        <div className="tag-sheet-limit" data-testid="add-tag-limit">
          {t.tagLimitHint}
        </div>
      ) : (
        <div style={{ height: 10 }} />
      )}
      <EmojiPanel height={panelHeight.current} onSelect={setEmoji} />
      <div style={{ height: 34 }} />
    </TagSheetCard>
  );
}

export const AddTagBottomPopupWidget = {
  /** Opens the add (or, with `isEdit`, the edit) sheet; `callback` gets true and the stored tag. */
  showAddOrEditBottomSheet(callback: AddTagCallback, tag: TagModelEntity, isEdit = false) {
    return NavigatorUtils.showModalBottomSheet(
      () => <AddTagSheet reference={tag} isEdit={isEdit} callback={callback} />,
      { options: { enableDrag: false, maxHeightFraction: 1, barrierColor: 'rgba(0, 0, 0, 0)' } },
    );
  },
};
