/*
 * Shows a two-pane illustrated guide in a sideways scrolling pager with tabs above it. The route
 * argument picks the starting pane; after that a tap scrolls the pager, and the scroll position in
 * turn decides which tab is lit. Text is measured before it is drawn, to choose the letter spacing
 * of each step and the size of the title.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useViveravI } from '@/l10n/useViveravI';
import type { RouteInput } from '@/nav/RouteTypes';
import { assetUrl } from '@/ui/ImageUtils';
import { Screen } from '@/ui/Screen';
import { TextStyleModule, type TextStyle } from '@/ui/TextStyleModule';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { appBarTitleInset, MyAppBar } from '@/ui/widgets/MyAppBar';
import { letterSpacingNum, measureStep, textWidth } from './letterSpacing';
import './musicCoPlayback.css';

// The steps are shown in Chinese in every language: they name the Chinese screens of those apps.
const tabs = [
  {
    title: 'QQ音乐教程',
    image: 'qq',
    steps: [
      '1.打开QQ音乐点击进去我的页面',
      '2.进入我的页面点击进入更多',
      '3.点击设置找到允许多应用播放',
      '4.打开允许多应用同时播放按钮',
      '5.点击弹窗里的「立即开启」，允许多应用同时播放就设置好啦！',
    ],
  },
  {
    title: '网易云教程',
    image: 'wy',
    steps: [
      '1.打开网易云点击进入更多页面',
      '2.下滑找到设置页面点击进入',
      '3.找到并打开允许其他应用同时播放',
      '4.点击弹窗里的「确定开启」，允许多应用同时播放就设置好啦！',
    ],
  },
];
const intro = '想让节拍器和其他音乐播放器同时使用？ 请按以下步骤设置音乐播放器';

function TipsItem({ text, image, isLast }: { text: string; image: string | null; isLast: boolean }) {
  // The floor of zero keeps a very narrow window from giving a negative width; a 375-pixel window
  // gives 315. The paragraph is set to this same width, so the spacing is worked out for the box
  // the text is laid out in.
  const width = Math.max(0, window.innerWidth - 60);
  // Measured again when the text or the width changes, not on every render.
  const spacing = useMemo(() => letterSpacingNum(text, width, measureStep), [text, width]);
  return (
    <div className="co-play-step" data-testid="co-play-step" style={{ marginBottom: isLast ? 0 : 22 }}>
      <p className="co-play-step-text" style={{ letterSpacing: spacing, width }} data-spacing={spacing}>
        {text}
      </p>
      {image ? (
        <img className="co-play-step-img" data-testid="co-play-step-img" src={assetUrl(image)} alt="" />
      ) : null}
    </div>
  );
}

/**
 * The bar's usual 18-point title when it fits on one line between the bar's side margins, else 16
 * (the English title on a narrow phone), so the whole title stays on one centred line.
 */
function titleStyleFor(title: string): TextStyle {
  // The inset is taken off twice because the title is centred between equal margins. A screen
  // width of 0 falls back to the window's width. The font string has to agree with the 18-point
  // style chosen below, or the test would measure a different title.
  const fits = textWidth(title, '600 18px') <= (Screen.width() || window.innerWidth) - 2 * appBarTitleInset;
  return (fits ? TextStyleModule.text18_600 : TextStyleModule.text16_600)(0xff333333);
}

/** "/musicCoPlaybackPage?index": how QQ Music (0) or NetEase Cloud Music (1) plays beside the metronome. */
export default function MusicCoPlaybackPage(input: RouteInput) {
  const t = useViveravI();
  // The comparison is strict: the number 1 opens the second pane, while the string "1", a missing
  // argument or any other value opens the first. The index therefore always has a pane.
  const initial = input.arguments === 1 ? 1 : 0;
  const [tab, setTab] = useState(initial);
  const titleStyle = useMemo(() => titleStyleFor(t.musicCoPlayTitle), [t.musicCoPlayTitle]);
  const pager = useRef<HTMLDivElement>(null);
  // The pager's width is known once it is mounted, so the start position is set in an effect.
  // Assigning scrollLeft asks for no smooth animation: index 1 in a 375-pixel pager goes to 375.
  useEffect(() => {
    const el = pager.current;
    if (el) el.scrollLeft = initial * el.clientWidth;
  }, [initial]);
  // The smooth scroll raises scroll events of its own, which also set the tab, so the lit tab ends
  // up matching the pane where the movement stops.
  const go = (i: number) => {
    setTab(i);
    pager.current?.scrollTo({ left: i * pager.current.clientWidth, behavior: 'smooth' });
  };
  return (
    <div className="co-play-page" data-testid="music-co-playback-page" data-tab={tab}>
      <MyAppBar title={t.musicCoPlayTitle} titleMaxLines={1} titleStyle={titleStyle} />
      <div className="co-play-divider" />
      <div className="co-play-tabs">
        {tabs.map((x, i) => (
          <HapticInkwell
            key={x.title}
            className={i === tab ? 'co-play-tab co-play-tab-on' : 'co-play-tab'}
            data-testid={`co-play-tab-${i}`}
            onTap={() => go(i)}
          >
            {x.title}
          </HapticInkwell>
        ))}
      </div>
      <div
        className="co-play-pager"
        ref={pager}
        data-testid="co-play-pager"
        onScroll={(e) => {
          const el = e.currentTarget;
          // Rounding switches tabs at the halfway point: in a 375-pixel pager, 180 gives 0.48 and
          // tab 0, while 200 gives 0.53 and tab 1. The width check avoids dividing by zero while
          // the pager has no layout, which would put NaN or Infinity in the state.
          if (el.clientWidth > 0) setTab(Math.round(el.scrollLeft / el.clientWidth));
        }}
      >
        {tabs.map((x, i) => (
          <div key={x.title} className="co-play-pane" data-testid={`co-play-pane-${i}`}>
            <p className="co-play-intro">{intro}</p>
            {x.steps.map((step, n) => (
              <TipsItem
                key={step}
                text={step}
                isLast={n === x.steps.length - 1}
                image={
                  n === x.steps.length - 1
                    ? null
                    : `assets/images/music_co_play/music_co_img_${x.image}_${n + 1}.png`
                }
              />
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}
