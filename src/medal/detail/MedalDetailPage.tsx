/*
 * Shows medals side by side on a sliding track with one in view, and moves the track by arrows.
 * MedalDetailLogic holds the list and the selected index; each render derives from them the
 * track's offset, which arrows work and whether the move is animated. Taps on the arrows, wear and
 * share go to the logic, and a later render shows what it changed. The same component serves the
 * route and the dialog: the dialog's arguments reach the logic through `given` during render.
 */
import { useRef } from 'react';
import { useLogic } from '@/app/mvp/LogicStore';
import { useViveravI } from '@/l10n/useViveravI';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import type { RouteInput } from '@/nav/RouteTypes';
import { assetUrl } from '@/ui/ImageUtils';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { LoadImage } from '@/ui/widgets/LoadImage';
import type { MedalEntity } from '../model/MedalEntity';
import { MedalDetailLogic, slideMs } from './MedalDetailLogic';
import '../views/medal.css';

/** The large picture: the earned one for an earned medal, else the not-yet-earned one. */
const detailPicture = (m: MedalEntity): string =>
  (m.isOwn === true ? m.light?.detailImg : m.dark?.detailImg) ?? '';

/**
 * Draws one medal and hands that same object back to the logic on a tap. The logic flips `isWear`
 * on the object itself, so the next render swaps the button's label without a new list.
 */
function MedalPage({ medal, logic }: { medal: MedalEntity; logic: MedalDetailLogic }) {
  const t = useViveravI();
  // The same strict test as in detailPicture, so the picture and the buttons agree: a medal whose
  // flag is undefined gets the not-yet-earned picture and no buttons.
  const own = medal.isOwn === true;
  return (
    <div className="medal-detail-page-item" data-testid="medal-detail-item" data-id={medal.id ?? ''}>
      <div className="medal-detail-picture">
        <LoadImage
          image={detailPicture(medal)}
          holderImg="logo/logo"
          errorImg="error_placeholder"
          isShowError
          fit="contain"
          style={{ width: '100%', height: 'auto', aspectRatio: '1' }}
        />
      </div>
      {/* Under the picture: a medal's picture fills its square, so a name over it would hide both. */}
      <div className="medal-detail-texts">
        <div className="medal-detail-name" data-testid="medal-detail-name">
          {medal.name ?? ''}
        </div>
        <div className="medal-detail-desc">{medal.desc ?? ''}</div>
        {own ? (
          <div className="medal-detail-buttons">
            <HapticInkwell
              className="medal-detail-button wear"
              data-testid="medal-wear"
              onTap={() => void logic.wearCancelMedal(medal)}
            >
              {medal.isWear === true ? t.medalRemove : t.medalWear}
            </HapticInkwell>
            <HapticInkwell
              className="medal-detail-button share"
              data-testid="medal-share"
              onTap={() => logic.shareMedal(medal)}
            >
              {t.medalShare}
            </HapticInkwell>
          </div>
        ) : null}
      </div>
    </div>
  );
}

/**
 * "/medalDetailPage": one medal at a time on a dark page, moved only by its arrows. The run result
 * page shows it as a dialog and hands `arguments` itself.
 */
export default function MedalDetailPage(props: Partial<RouteInput> & { arguments?: unknown }) {
  const t = useViveravI();
  const logic = useLogic(MedalDetailLogic);
  // The logic prefers `given` to the route's arguments. It is filled only while still undefined,
  // so a later render with other arguments does not replace the list the pager was opened with.
  if (props.arguments !== undefined && logic.given === undefined) logic.given = props.arguments;
  const st = logic.state;
  const n = st.list.length;
  // A list that arrived later is shown at its place at once; a step slides.
  const lastJump = useRef(st.jumpVersion);
  // True only for the render that first sees a new version. When it goes from 0 to 1 this render
  // drops the transition; the next arrow step compares 1 with 1 and slides. The ref must be stored
  // after this comparison, or the two would always be equal.
  const jumped = lastJump.current !== st.jumpVersion;
  lastJump.current = st.jumpVersion;
  // Keeps the offset on an existing page. For an empty list n - 1 is -1 and the outer max lifts it
  // to 0; index 2 of 3 medals moves the track by -200%.
  const at = Math.max(0, Math.min(st.selectIndex, n - 1));
  // The ends do not wrap. With three medals index 0 can only go forward, 1 both ways and 2 only
  // back; a disabled arrow gets a null handler and the grey icon. For an empty list `nextOn` comes
  // out true, which has no effect because the arrows are drawn only when n is above 1.
  const prevOn = st.selectIndex !== 0;
  const nextOn = st.selectIndex + 1 !== n;
  return (
    <div
      className="medal-detail"
      data-testid="medal-detail-page"
      data-index={st.selectIndex}
      data-count={n}
      style={{ backgroundImage: `url("${assetUrl('assets/images/medal/medal_bg.png')}")` }}
    >
      <HapticInkwell
        className="medal-detail-close"
        data-testid="medal-detail-close"
        onTap={() => NavigatorUtils.goBack()}
      >
        <img src={assetUrl('assets/images/page_close_icon_bramlo.png')} width={24} height={24} alt="" />
      </HapticInkwell>
      <div className="medal-detail-pager" data-testid="medal-detail-pager">
        <div
          className="medal-detail-track"
          style={{
            transform: `translateX(${-at * 100}%)`,
            transition: jumped ? 'none' : `transform ${slideMs}ms ease-in-out`,
          }}
        >
          {st.list.map((m, i) => (
            <MedalPage key={i} medal={m} logic={logic} />
          ))}
        </div>
        {n > 1 ? (
          <>
            <HapticInkwell
              className="medal-detail-arrow left"
              data-testid="medal-prev"
              data-enabled={prevOn}
              aria-label={t.medalPrevious}
              onTap={prevOn ? () => logic.changeNext({ isLast: true }) : null}
            >
              <img
                src={assetUrl(`assets/images/medal/${prevOn ? 'icon_last' : 'icon_last_grey'}.png`)}
                width={34}
                height={34}
                alt=""
              />
            </HapticInkwell>
            <HapticInkwell
              className="medal-detail-arrow right"
              data-testid="medal-next"
              data-enabled={nextOn}
              aria-label={t.medalNext}
              onTap={nextOn ? () => logic.changeNext() : null}
            >
              <img
                src={assetUrl(`assets/images/medal/${nextOn ? 'icon_next' : 'icon_next_grey'}.png`)}
                width={34}
                height={34}
                alt=""
              />
            </HapticInkwell>
          </>
        ) : null}
      </div>
      <div className="medal-detail-footer">Plodwick</div>
    </div>
  );
}

/** The pager over the current page, as the run result page shows the medals a run earned. */
export function showMedalDetailDialog(args: { list: MedalEntity[]; selectIndex: number }): void {
  // The barrier does not dismiss the dialog, so the page's own close button is what offers the way
  // out. The builder closes over `args`, so every call of it passes the same list object.
  NavigatorUtils.showDialog(() => <MedalDetailPage arguments={args} />, {
    barrierDismissible: false,
    options: { barrierColor: '#000000', fullScreen: true },
  });
}
