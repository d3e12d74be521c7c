/*
 * Shows the stored skip tags and lets the user add, edit, delete and reorder them. One
 * TagProvider, created with the page and disposed with it, holds the list; the rows change it
 * directly, while the add and edit sheets write to the table and the page or row then reloads. The
 * button in the app bar switches between normal and editing mode, and a new order stays in memory
 * until Finish stores it. On the first visit with tags, a transparent layer covers the page while
 * the first row demonstrates the delete slide.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { NavigatorUtils, type EntryHandle } from '@/nav/NavigatorUtils';
import { useViveravI } from '@/l10n/useViveravI';
import { useSelector } from '@/core/useSelector';
import { TagModelEntity } from '@/store/model/TagModelEntity';
import { DeleteGuideAnimation } from '@/history/HistoryLottie';
import { RightArrow } from '@/history/RightArrow';
import { SlideGroup, SlideGroupContext } from '@/history/SlideGroup';
import { SpUtil } from '@/store/SpUtil';
import { assetUrl } from '@/ui/ImageUtils';
import { IonReorderGroup } from '@/ui/ionic';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { MyAppBar } from '@/ui/widgets/MyAppBar';
import { AddTagBottomPopupWidget } from './AddTagBottomPopupWidget';
import { TagListItem, kIsTagDeleteGuide } from './TagListItem';
import { TagProvider } from './TagProvider';
import '@/history/history.css';
import './tags.css';

/** The skip-tag editor: add, edit, delete and reorder the tags a skipped day can carry. */
export default function EditTagPage() {
  const t = useViveravI();
  const provider = useMemo(() => new TagProvider(), []);
  // Shared by the rows through context; the page reports scrolls and presses to it from the scroll
  // container below.
  const group = useMemo(() => new SlideGroup(), []);
  // The provider replaces the array on each change and does not alter it in place. The effect on
  // `[tags]` below depends on that, since React compares the reference.
  const tags = useSelector(provider, (p) => p.tagList);
  const [isNormal, setIsNormal] = useState(true);
  const guide = useRef<EntryHandle | null>(null);

  useEffect(() => {
    void provider.getAllData();
    return () => {
      // The layer is opened outside this component's tree, so leaving the page in
      // mid-demonstration has to close it here.
      guide.current?.close();
      provider.dispose();
    };
  }, [provider]);

  // The swipe demonstration's layer, once per installation, over a list that has tags. Its own
  // handle closes it, so the page below is never taken with it.
  useEffect(() => {
    // The flag is written by the first row, in an animation frame after its effect. Child effects
    // run before this one, so a row that wrote it straight away would make this test true and the
    // layer would not open.
    if (tags.length === 0 || SpUtil.getBool(kIsTagDeleteGuide) || guide.current) return;
    guide.current = NavigatorUtils.openOverlay({
      render: () => <DeleteGuideAnimation />,
      tapToClose: false,
      forbidReturn: true,
      barrierColor: 'rgba(0, 0, 0, 0)',
      whiteCard: false,
    });
  }, [tags]);

  const closeGuide = () => {
    // The reference is cleared before closing, so the cleanup on unmount finds nothing left to
    // close.
    const g = guide.current;
    guide.current = null;
    g?.close();
  };

  const toggleMode = async () => {
    // Finish stores the order before the mode changes. If the write rejects, the lines below are
    // not reached and the page stays in editing mode with the order still in memory.
    if (!isNormal) await provider.editFinishListSort();
    const normal = !isNormal;
    setIsNormal(normal);
    // The mode is kept twice: `isNormal` drives the button and the reorder group, the provider's
    // value drives the rows. Both must change together. The call also resets `oldIndex` to -1,
    // forgetting the last drag.
    provider.setShowDeleteIcon(normal ? 2 : 1);
  };

  const addTag = () =>
    AddTagBottomPopupWidget.showAddOrEditBottomSheet((ok) => {
      // The list is read again from the table instead of inserting the new tag here, so its
      // position comes from the stored data.
      if (ok) void provider.getAllData();
    }, provider.tagList[0] ?? new TagModelEntity());

  return (
    <div className="tag-page" data-testid="edit-tag-page">
      <MyAppBar
        title={t.tagPageTitle}
        actionWidget={
          tags.length > 0 ? (
            // "Edit" and "Finish" are two buttons in one place, each with its own guard against a
            // repeated tap: Finish right after Edit is a first tap, and is taken.
            <HapticInkwell
              key={isNormal ? 'edit' : 'finish'}
              className={`tag-mode-button${isNormal ? '' : ' editing'}`}
              data-testid="tag-mode-button"
              onTap={() => void toggleMode()}
            >
              {isNormal ? t.tagEdit : t.tagFinish}
            </HapticInkwell>
          ) : null
        }
      />
      <HapticInkwell className="tag-add-row" data-testid="tag-add-row" onTap={addTag}>
        <img src={assetUrl('assets/images/statistic/add_tag_icon.png')} width={24} height={24} alt="" />
        <span className="tag-add-text">{t.tagAdd}</span>
        <RightArrow />
      </HapticInkwell>
      <div
        className="tag-page-scroll"
        onScroll={() => group.onScroll()}
        onPointerDownCapture={(e) => group.onPressAt(e.target)}
      >
        {tags.length > 0 ? (
          <SlideGroupContext.Provider value={group}>
            <div className="tag-list-card" data-testid="tag-list">
              <IonReorderGroup
                disabled={isNormal}
                onIonItemReorder={(e) => {
                  const { from, to } = e.detail;
                  // The list is drawn from the provider's order, never moved by the group itself.
                  e.detail.complete(false);
                  // The target comes first in this call. Dragging row 0 to 2 in A, B, C takes A
                  // out, leaving B, C, and inserts it at 2: B, C, A. Rows are keyed by position,
                  // so they stay mounted and merely receive other tags.
                  if (from !== to) provider.setListSort(to, from);
                }}
              >
                {tags.map((tag, i) => (
                  <TagListItem
                    key={i}
                    tag={tag}
                    index={i}
                    tagProvider={provider}
                    isChoice={false}
                    onGuideDone={i === 0 ? closeGuide : undefined}
                  />
                ))}
              </IonReorderGroup>
            </div>
          </SlideGroupContext.Provider>
        ) : null}
        <div className="tag-about-card">
          <div className="tag-about-title">{t.tagAbout}</div>
          <div className="tag-about-text">{t.tagAboutText}</div>
        </div>
      </div>
    </div>
  );
}
