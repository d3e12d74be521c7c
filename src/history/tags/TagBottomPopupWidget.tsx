/*
 * Shows the sheet in which the user picks the tag for a skipped day. It reads the tags into a
 * TagProvider of its own, the choice rows write the selected position to that provider, and the
 * skip button hands the tag at that position to the opener. Closing the sheet or going on to the
 * tag editor reports nothing.
 */
import { useEffect, useMemo, useRef } from 'react';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { useViveravI } from '@/l10n/useViveravI';
import { useCloseEntry } from '@/nav/EntryScope';
import { useSelector } from '@/core/useSelector';
import type { TagModelEntity } from '@/store/model/TagModelEntity';
import { assetUrl } from '@/ui/ImageUtils';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { TagListItem } from './TagListItem';
import { TagProvider } from './TagProvider';
import { TagSheetCard } from './TagSheetCard';
import './tags.css';

function TagPickerSheet({ callback }: { callback: (tag: TagModelEntity) => void }) {
  const t = useViveravI();
  const close = useCloseEntry();
  // A fresh provider per opening starts with `selectIndex` 0, so the first tag is preselected and
  // no earlier choice carries over.
  const provider = useMemo(() => new TagProvider(), []);
  const tags = useSelector(provider, (p) => p.tagList);
  // Tells "not read yet" from "no tags", so the empty text does not flash up during loading. A
  // failed read counts as well: the provider then publishes an empty list and raises `loadCount`.
  const loaded = useSelector(provider, (p) => p.loadCount) > 0;
  // A ref, not state, because it must hold at once: a second tap could come before the next
  // render.
  const called = useRef(false);

  useEffect(() => {
    void provider.getAllData();
    return () => provider.dispose();
  }, [provider]);

  const skipNow = () => {
    const tag = provider.selectedTag;
    // With an empty list `selectedTag` is null and the tap ends here. This is what blocks the
    // button, as its `disabled` class and `aria-disabled` don't stop `onTap`.
    if (!tag || called.current) return;
    called.current = true;
    callback(tag);
    close();
  };

  const empty = loaded && tags.length === 0;
  return (
    <TagSheetCard testId="tag-picker-sheet">
      <HapticInkwell className="tag-picker-close" data-testid="tag-picker-close" onTap={() => close()}>
        <img src={assetUrl('assets/images/home/shopping_close_icon.png')} width={24} height={24} alt="" />
      </HapticInkwell>
      <div className="tag-picker-title">{t.tagSkipTitle}</div>
      <div className="tag-picker-text">{t.tagAboutText}</div>
      <div className="tag-picker-box" data-testid="tag-picker-list">
        {tags.map((tag, i) => (
          <TagListItem key={i} tag={tag} index={i} tagProvider={provider} isChoice />
        ))}
        {empty ? (
          <div className="tag-picker-empty" data-testid="tag-picker-empty">
            {t.tagNoTags}
          </div>
        ) : null}
      </div>
      <div className="tag-picker-buttons">
        <HapticInkwell
          className="tag-picker-edit"
          data-testid="tag-picker-edit"
          onTap={() => {
            // The sheet goes before the editor page is pushed, and `callback` is not run, so going
            // to edit tags skips no day.
            close();
            void NavigatorUtils.getXPush('/editTagPage');
          }}
        >
          {t.tagEditTags}
        </HapticInkwell>
        <HapticInkwell
          className={`tag-picker-skip${tags.length === 0 ? ' disabled' : ''}`}
          data-testid="tag-picker-skip"
          aria-disabled={tags.length === 0}
          onTap={skipNow}
        >
          {t.tagSkipNow}
        </HapticInkwell>
      </div>
    </TagSheetCard>
  );
}

export const TagBottomPopupWidget = {
  /** Opens the "Skip This Day" picker; `callback` gets the chosen tag, at most once. */
  showTagBottomSheet(callback: (tag: TagModelEntity) => void) {
    return NavigatorUtils.showModalBottomSheet(() => <TagPickerSheet callback={callback} />, {
      options: { enableDrag: false, maxHeightFraction: 1, barrierColor: 'rgba(0, 0, 0, 0)' },
    });
  },
};
