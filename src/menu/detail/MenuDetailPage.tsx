/*
 * Draws a multi-day menu as a fixed-height cover with a scrolling layer holding the title bar, the
 * tabs and the content. One scroll handler drives two effects: the logic turns the offset into the
 * bar's opacity, and local state shortens the tab strip. The tab index in the logic chooses
 * between the introduction's HTML and the day view. MenuFailure is exported because the single
 * menu page shows the same failure layout.
 */
import { useState } from 'react';
import { useLogic } from '@/app/mvp/LogicStore';
import { useViveravI } from '@/l10n/useViveravI';
import type { RouteInput } from '@/nav/RouteTypes';
import { HapticUtils } from '@/platform/HapticUtils';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { SanitizedHtml } from '@/ui/SanitizedHtml';
import { StateLayout } from '@/ui/state/StateLayout';
import { StateType } from '@/core/StateType';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { LoadAssetImage, LoadImage } from '@/ui/widgets/LoadImage';
import { MyAppBar } from '@/ui/widgets/MyAppBar';
import { MenuDetailWidget } from '../views/MenuDetailWidget';
import { MenuDetailLogic } from './MenuDetailLogic';
import { MenuDetailShimmer } from './MenuDetailShimmer';
import './menuDetailPage.css';

const barHeight = 56;
/**
 * Equals the 180 by which updateAppBarOpacity divides, so the bar turns fully white at the offset
 * where the tab strip starts to shrink. Change both together.
 */
const gap = 180;
/**
 * The tab strip goes from 67 to 44 pixels, so it can lose at most 23.
 */
const headerMax = 67;
const headerMin = 44;

/** The failure layout of both menu pages: the no-network placeholder with its retry. */
export function MenuFailure({ onRetry }: { onRetry: () => void }) {
  const t = useViveravI();
  return (
    <div className="menu-detail-page" data-testid="menu-detail-failure">
      <MyAppBar />
      <div className="menu-detail-fill">
        <StateLayout
          type={StateType.no_network}
          hintText={t.menuNetFailed}
          onRetry={onRetry}
          backgroundColor={0xffffffff}
        />
      </div>
    </div>
  );
}

/** "/menuDetailPage": a multi-day menu under its cover, its introduction and its days. */
export default function MenuDetailPage(_input: RouteInput) {
  // Not read here; the menu id reaches the logic through the route in onInit.
  void _input;
  const t = useViveravI();
  const logic = useLogic(MenuDetailLogic);
  const { entity, isError, appBarOpacity, tabIndex } = logic.state;
  // Pixels taken off the tab strip, from 0 to 23. A spacer below the strip grows by the same
  // amount, so the content's height stays constant and the scroll position does not jump.
  const [shrink, setShrink] = useState(0);
  // Checked before the entity, which is still undefined after a failed first load; the other order
  // would leave the placeholder up with no way to retry.
  if (isError) return <MenuFailure onRetry={() => void logic.requestData()} />;
  if (!entity)
    return (
      <div className="menu-detail-page" data-testid="menu-detail-loading">
        <MyAppBar backgroundColor={0x00ffffff} />
        <div className="menu-detail-scroll">
          <MenuDetailShimmer full />
        </div>
      </div>
    );
  // The tabs lose their rounded top corners once the bar above them is practically opaque, at an
  // offset of about 180.
  const square = appBarOpacity >= 0.9999;
  return (
    <div className="menu-detail-page" data-testid="menu-detail-page">
      <LoadImage
        image={entity.cover ?? ''}
        holderImg="food_placeholder"
        errorImg="none"
        fit="cover"
        className="menu-detail-cover"
        style={{ width: '100%', height: 267 }}
      />
      <div
        className="menu-detail-scroll"
        data-testid="menu-detail-scroll"
        onScroll={(e) => {
          const top = e.currentTarget.scrollTop;
          logic.updateAppBarOpacity(top);
          // At offset 190 this gives 10: the strip is 57 high and the spacer 10, together still
          // 67. Below 180 it is 0, and from 203 on it stays 23.
          const s = Math.min(headerMax - headerMin, Math.max(0, top - gap));
          // Outside the range from 180 to 203 the value does not change, so those scroll events
          // set no state here.
          if (s !== shrink) setShrink(s);
        }}
      >
        <div
          className="menu-detail-bar"
          data-testid="menu-detail-bar"
          data-opacity={appBarOpacity}
          style={{ height: barHeight, background: `rgba(255, 255, 255, ${appBarOpacity})` }}
        >
          <HapticInkwell
            className="menu-detail-back"
            data-testid="app-bar-back"
            isVibrate={false}
            onTap={() => {
              // The button's own vibration is switched off, so the handler triggers it before
              // going back.
              void HapticUtils.vibrate();
              NavigatorUtils.goBack();
            }}
          >
            <LoadAssetImage image="ic_back_black" width={24} height={24} />
          </HapticInkwell>
          <div className="menu-detail-title-text">{entity.name ?? ''}</div>
        </div>
        <div style={{ height: gap }} />
        <div
          className="menu-detail-tabs"
          data-testid="menu-detail-tabs"
          data-square={square}
          style={{
            height: headerMax - shrink,
            top: `calc(${barHeight}px + var(--app-safe-top, 0px))`,
            borderRadius: square ? 0 : '16px 16px 0 0',
          }}
        >
          {[t.menuIntroTab, t.menuDetailTab].map((label, i) => (
            <HapticInkwell
              key={i}
              className="menu-detail-tab"
              data-testid="menu-detail-tab"
              data-selected={i === tabIndex}
              onTap={() => logic.setTab(i)}
            >
              <span>{label}</span>
              <span className="menu-detail-tab-bar" />
            </HapticInkwell>
          ))}
        </div>
        <div style={{ height: shrink }} />
        <div className="menu-detail-content">
          {tabIndex === 0 ? (
            <SanitizedHtml html={entity.decription ?? ''} />
          ) : (
            <MenuDetailWidget entity={entity} />
          )}
        </div>
      </div>
    </div>
  );
}
