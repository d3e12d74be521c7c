/*
 * Draws the user's name and decides from measured widths whether the worn medal fits beside it. A
 * ResizeObserver keeps the box's width in state, the name's width is measured as text on each
 * render, and `showsMedal` compares the two. A tap on the medal opens its detail page by id.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { useViveravI } from '@/l10n/useViveravI';
import { AppProvider } from '@/app/AppProvider';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { useSelector } from '@/core/useSelector';
import { TextUtils } from '@/ui/Utils';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { LoadImage } from '@/ui/widgets/LoadImage';

/** Whether the worn medal's icon fits beside a name N wide in a parent W wide. */
export function showsMedal(worn: boolean, parentWidth: number, nameWidth: number): boolean {
  // The comparison is strict: a spare width of exactly 55 shows no medal.
  return worn && parentWidth - nameWidth > 55;
}

/** The user's name on one line (25 high, ellipsised), or the not-signed-in text, with the worn medal when there is room. */
export function NameTag({ color, fontSize }: { color: string; fontSize: number }) {
  const t = useViveravI();
  const app = AppProvider.instance;
  // The result is dropped; the call is there to render again when `userInfoVersion` changes, as
  // the user is read straight from `app` below.
  useSelector(app, (a) => a.userInfoVersion);
  const box = useRef<HTMLDivElement>(null);
  // 0 means not measured yet: no medal is shown and the name gets no maximum width.
  const [parentWidth, setParentWidth] = useState(0);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const read = () => setParentWidth(el.clientWidth);
    // Read once inside the layout effect, so the real width is known before the first paint.
    read();
    const ro = new ResizeObserver(read);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  // `||` lets an empty user name fall back to the not-signed-in text too.
  const name = app.userEntity?.userName || t.nameTagNotLoggedIn;
  const medal = app.userEntity?.medal;
  // Size and weight must match the drawn name's style, or the fit is judged on a wrong width.
  const nameWidth = TextUtils.measureTextWidth(name, { fontSize, fontWeight: 500 });
  const withMedal = !!medal && showsMedal(medal.isWear === true, parentWidth, nameWidth);
  return (
    <div ref={box} data-testid="name-tag-box" style={{ width: '100%', minWidth: 0 }}>
      <div data-testid="name-tag" style={{ height: 25, display: 'flex', alignItems: 'center' }}>
        <div
          style={{
            lineHeight: '25px',
            color,
            fontSize,
            fontWeight: 500,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            maxWidth: parentWidth > 0 ? Math.max(0, parentWidth - 28) : undefined,
          }}
        >
          {name}
        </div>
        {withMedal ? (
          <HapticInkwell
            data-testid="name-tag-medal"
            onTap={() => NavigatorUtils.getXPush('/medalDetailPage', { arguments: { id: medal.id } })}
            style={{ marginLeft: 2, marginBottom: 4, width: 25, height: 25 }}
          >
            <LoadImage image={medal.light?.logo ?? ''} holderImg="mine/icon_medal" width={25} height={25} />
          </HapticInkwell>
        ) : null}
      </div>
    </div>
  );
}
