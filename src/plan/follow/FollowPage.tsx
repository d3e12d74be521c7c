/*
 * Draws a course from the state of one `FollowLogic`, whose request starts on init and fills
 * `state.info` when a readable reply arrives. Before that, texts fall back to empty strings and
 * lists to empty arrays, so the same tree serves the waiting and the loaded page. The view holds
 * no state of its own: taps lead to the logic (sharing, training), to bottom sheets, or back
 * through the navigator. Whether training may start is decided in the logic, and the view just
 * mirrors that answer in its attributes.
 */
import { useMemo } from 'react';
import { useLogic } from '@/app/mvp/LogicStore';
import { useViveravI } from '@/l10n/useViveravI';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import type { RouteInput } from '@/nav/RouteTypes';
import { ShareTool } from '@/platform/share/ShareTool';
import { PersistentHeader, PersistentHeaderBuilder } from '@/ui/animated/PersistentHeaderBuilder';
import { Screen } from '@/ui/Screen';
import { Utils } from '@/ui/Utils';
import { showBottomSheetDialog } from '@/ui/sheets/showBottomSheetDialog';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { LoadAssetImage, LoadImage } from '@/ui/widgets/LoadImage';
import { courseFigures } from './courseNumbers';
import { FollowLogic } from './FollowLogic';
import { CourseCoachWidget } from './widget/CourseCoachWidget';
import { showCourseBreakdown } from './widget/CourseMoreWidget';
import { GoodsListWidget } from './widget/GoodsListWidget';
import { NodeView } from './widget/NodeView';
import { TitleNumList } from './widget/TitleNumList';
import './followPage.css';

/**
 * Options shared by the two sheets opened directly here, the full description and the equipment
 * list.
 */
const noPicture = { showBgImage: false } as const;

/** "/followPage": a follow-along course by its code, with its sections, equipment and Start. */
export default function FollowPage(_input: RouteInput) {
  // The course code is not taken from this input: `FollowLogic.onInit` reads it from the route's
  // arguments.
  void _input;
  const t = useViveravI();
  const logic = useLogic(FollowLogic);
  // `info` stays undefined while the request runs, and also after a reply that could not be read;
  // `data-loaded` tells the two looks apart.
  const { info } = logic.state;
  // An absent list and an empty one look alike from here on, matching `canStart`, which also
  // treats both as nothing to train.
  const sections = info?.section ?? [];
  // With no goods the equipment button gives way to an empty slot; with 3 goods the button appears
  // and its sheet title carries the 3.
  const goods = info?.goods ?? [];
  // The builder closes over `info`, so the cover address has to be a dependency: with an empty
  // list the header would keep the empty image of the first render. Other changes of the course
  // leave the same delegate in place.
  const header = useMemo(
    () =>
      new PersistentHeaderBuilder(Screen.scaleWidth(256), Screen.scaleWidth(155), () => (
        <div className="follow-header">
          <LoadImage
            image={info?.cover ?? ''}
            isShowHolder={false}
            fit="cover"
            className="follow-cover"
            style={{ width: '100%', height: Screen.scaleWidth(255) }}
          />
          <div className="follow-cover-veil" />
          <div className="follow-header-card" />
        </div>
      )),
    [info?.cover],
  );
  // The coach card shows `introduction`, while its "more" sheet shows the separate `descripte`
  // text in full. Start keeps its tap handler even when marked disabled, because the attributes
  // alone stop nothing; `gotoTraining` returns early without sections.
  return (
    <div className="follow-page" data-testid="follow-page" data-loaded={info !== undefined}>
      <div className="follow-scroll" data-testid="follow-scroll">
        <PersistentHeader delegate={header} />
        <div className="follow-info">
          <div className="follow-title" data-testid="follow-title">
            {info?.title ?? ''}
          </div>
          <TitleNumList list={courseFigures(info, t)} testId="follow-figures" />
        </div>
        <CourseCoachWidget
          text={info?.introduction ?? ''}
          onMore={() =>
            void showBottomSheetDialog(
              <CourseCoachWidget text={info?.descripte ?? ''} showAll />,
              t.followDetails,
              noPicture,
            )
          }
        />
        <div style={{ height: 24 }} />
        <NodeView
          list={sections}
          title={t.followBreakdown}
          onMore={() => showCourseBreakdown(t.followBreakdown, sections, 0)}
        />
        <div style={{ height: 100 }} />
      </div>
      <div className="follow-bar">
        <HapticInkwell
          className="follow-bar-icon"
          data-testid="app-bar-back"
          aria-label="back"
          onTap={() => NavigatorUtils.goBack()}
        >
          <LoadAssetImage image="follow/icon_follow_back" width={30} height={30} />
        </HapticInkwell>
        <HapticInkwell
          className="follow-bar-icon"
          data-testid="follow-share"
          aria-label="share"
          onTap={() => void ShareTool.showShareDialog({ pModel: logic.shareModel() })}
        >
          <LoadAssetImage image="follow/icon_follow_share" width={30} height={30} />
        </HapticInkwell>
      </div>
      <div className="follow-bottom">
        <span className="follow-bottom-slot" />
        <HapticInkwell
          className="follow-start"
          data-testid="follow-start"
          aria-disabled={!logic.canStart}
          data-disabled={!logic.canStart}
          onTap={() => logic.gotoTraining()}
        >
          {t.followStart}
        </HapticInkwell>
        {goods.length > 0 ? (
          <HapticInkwell
            className="follow-bottom-slot follow-equipment"
            data-testid="follow-equipment"
            onTap={() =>
              void showBottomSheetDialog(
                <GoodsListWidget list={goods} />,
                `${t.followEquipmentBefore}${goods.length}${t.followEquipmentAfter}`,
                noPicture,
              )
            }
          >
            <span className={Utils.isEn() ? 'follow-equipment-text long' : 'follow-equipment-text'}>
              {t.followEquipment}
            </span>
          </HapticInkwell>
        ) : (
          <span className="follow-bottom-slot" />
        )}
      </div>
    </div>
  );
}
