/*
 * Shows one section's playlists under a title bar that changes its opacity with scrolling. The
 * section comes from the route's arguments, and its type decides the icon, the guide text, the
 * guide's index and the type given to each row. Scrolling is the only thing that changes state
 * here: the scroll handler turns the offset into an opacity, and the following render applies it
 * to both the bar's background and its title. Rows are given isUse false, so this page does not
 * subscribe to the app's music state.
 */
import { useMemo, useRef, useState } from 'react';
import { ChangeNotifier } from '@/core/ChangeNotifier';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import type { RouteInput } from '@/nav/RouteTypes';
import { useViveravI } from '@/l10n/useViveravI';
import { assetUrl } from '@/ui/ImageUtils';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import type { JsonObject } from '@/net/JsonConvert';
import type { RunningMusicModelEntity } from '../model/RunningMusicModelEntity';
import { sectionOf } from './musicRouteModels';
import { otherMusicBarOpacity } from './otherMusicBar';
import { SongListItemWidget } from './SongListItemWidget';
import './musicPages.css';

/** The other music apps page's holder; the page keeps its bar's opacity itself. */
export class MoreOtherMusicProvider extends ChangeNotifier {}

/** "/moreOtherMusicPage": a QQ Music or NetEase section's playlists and the way to the co-playback guide. */
export default function MoreOtherMusicPage(input: RouteInput) {
  const t = useViveravI();
  // The cast checks nothing at run time; sectionOf is what turns an entity, a plain JSON object or
  // undefined into a section. The result is kept for as long as the arguments are the same object.
  const model = useMemo(
    () => sectionOf(input.arguments as RunningMusicModelEntity | JsonObject | undefined),
    [input.arguments],
  );
  useMemo(() => new MoreOtherMusicProvider(), []);
  // Starts at 0, so the bar's background and title are invisible until the first scroll event
  // reports an offset.
  const [opacity, setOpacity] = useState(0);
  const scroller = useRef<HTMLDivElement>(null);
  // Rounds down to a whole step of 255, so the background and the title share exactly the same
  // value. An opacity of 0.5 gives 127.5, cut to 127, and so an alpha of about 0.498; 0 and 1 stay
  // as they are.
  const alpha = Math.trunc(opacity * 255) / 255;
  // Type 4 opens the guide at index 0 with the QQ texts and icon; a section of another type, or
  // with none, gets index 1 and the NetEase ones.
  const qq = model.type === 4;
  // Row types are one below section types: section type 4 gives rows of type 3. A section without
  // a type gives -1.
  const pageType = (model.type ?? 0) - 1;
  return (
    <div className="music-other-page" data-testid="more-other-music-page">
      <header
        className="music-other-bar"
        data-testid="music-other-bar"
        data-opacity={opacity.toFixed(2)}
        style={{ background: `rgba(255, 255, 255, ${alpha})` }}
      >
        <HapticInkwell
          className="music-other-bar-back"
          data-testid="app-bar-back"
          onTap={() => NavigatorUtils.goBack()}
        >
          <img src={assetUrl('assets/images/ic_back_black.png')} width={24} height={24} alt="" />
        </HapticInkwell>
        <span className="music-other-bar-title" style={{ opacity: alpha }}>
          {model.name ?? ''}
        </span>
      </header>
      <div
        className="music-other-scroll"
        ref={scroller}
        data-testid="music-other-scroll"
        onScroll={(e) => setOpacity(otherMusicBarOpacity(e.currentTarget.scrollTop))}
      >
        <img
          className="music-other-bg"
          src={assetUrl('assets/images/music_co_play/info_setting_bg_img.png')}
          alt=""
        />
        <div className="music-other-content">
          <img src={assetUrl('assets/images/music_co_play/music_co_tips_img.png')} width={180} alt="" />
          <HapticInkwell
            className="music-other-link"
            data-testid="music-other-guide-link"
            onTap={() => void NavigatorUtils.getXPush('/musicCoPlaybackPage')}
          >
            点击查看教学详情
            <img src={assetUrl('assets/images/run/blue_arrow.png')} width={10} height={10} alt="" />
          </HapticInkwell>
          <HapticInkwell
            className="music-other-guide"
            data-testid="music-other-guide"
            onTap={() => void NavigatorUtils.getXPush(`/musicCoPlaybackPage?index=${qq ? 0 : 1}`)}
          >
            <img
              src={assetUrl(`assets/images/music/${qq ? 'music_qq_icon' : 'music_netease_icon'}.png`)}
              width={24}
              height={24}
              alt=""
            />
            {qq ? 'QQ音乐同放教程' : '网易云同放教程'}
          </HapticInkwell>
          <div className="music-section-card">
            <div className="music-section-head">
              <span className="music-section-name">{t.musicRecommended}</span>
            </div>
            {(model.playLists ?? []).map((pl, i) => (
              <SongListItemWidget
                key={`${pl.id ?? ''}-${i}`}
                index={i}
                isUse={false}
                type={pageType}
                model={pl}
                isRecommend={false}
              />
            ))}
          </div>
          <div style={{ height: 400 }} />
        </div>
      </div>
    </div>
  );
}
