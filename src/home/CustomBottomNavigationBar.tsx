/*
 * Draws the home page's tab bar and decides what the badge on the mall tab shows. A tap is
 * reported, marks the mall tip as seen if it hit the mall tab, and is then passed to the parent,
 * which owns the current index. The tip's state lives in two places, a stored flag and the
 * activity fields of the app's configuration; marking it seen updates both, and the badge is
 * worked out from both.
 */
import { AppProvider } from '@/app/AppProvider';
import { useViveravI } from '@/l10n/useViveravI';
import type { ViveravI } from '@/l10n/ViveravI';
import { useSelector } from '@/core/useSelector';
import { UmengUtils } from '@/platform/UmengUtils';
import { SpUtil } from '@/store/SpUtil';
import { Screen } from '@/ui/Screen';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { LoadAssetImage, LoadImage } from '@/ui/widgets/LoadImage';
import { type HomeTab, kIsMallTips, mallBadge, mallTabIndex } from './HomeTabs';
import './home.css';

const labelOf = (t: ViveravI, tab: HomeTab): string =>
  ({ run: t.tabRun, menu: t.tabMenu, data: t.tabData, mall: t.tabMall, me: t.tabMe })[tab.id];

/** The user saw the mall tip: stored, and the activity fields of the configuration cleared. */
export function markMallTipSeen(): void {
  // The flag is stored before the provider is told, so a badge redrawn by that call already reads
  // 1.
  SpUtil.putInt(kIsMallTips, 1);
  const app = AppProvider.instance;
  const config = app.configEntity;
  if (config) {
    config.mallActivityStatus = 0;
    config.mallActivityIcon = '';
    // The same object is handed back after being changed in place. Without a configuration there
    // is nothing to clear, and the provider takes its error path instead.
    app.setConfig(config);
  } else {
    app.setConfigError();
  }
}

function MallBadgeView() {
  // The configuration can change while staying the same object, so its version number is watched,
  // not the object itself.
  const configVersion = useSelector(AppProvider.instance, (a) => a.configVersion);
  const config = AppProvider.instance.configEntity;
  const badge = mallBadge(config, configVersion, SpUtil.getInt(kIsMallTips, 0) === 1);
  if (badge.kind === 'dot') return <span className="home-tab-dot" data-testid="mall-badge-dot" />;
  if (badge.kind === 'picture')
    return (
      <span className="home-tab-picture" data-testid="mall-badge-picture">
        <LoadImage image={badge.url} width={28} height={19} fit="fill" isShowError={false} errorImg="none" />
      </span>
    );
  return null;
}

/** The bottom tab bar: icons and labels, the mall tip badge on the shop tab. */
export function CustomBottomNavigationBar({
  tabs,
  zhHans,
  currentIndex,
  onTap,
}: {
  tabs: readonly HomeTab[];
  zhHans: boolean;
  currentIndex: number;
  onTap: (index: number) => void;
}) {
  const t = useViveravI();
  // With an inset of 34 the bar is 83 high with 34 of padding; with none it is 57 with 8. Both
  // leave 49 for the tabs.
  const inset = Screen.bottomSafeHeight();
  const mallIndex = mallTabIndex(zhHans);
  // Taps on the selected tab are passed on too, because the parent turns them into a scroll to the
  // top.
  const tap = (i: number) => {
    UmengUtils.instance.onEvent('shopTab', { name_temp: '1' });
    if (i === mallIndex) markMallTipSeen();
    onTap(i);
  };
  return (
    <nav
      className="home-tab-bar"
      data-testid="home-tab-bar"
      style={{ height: 49 + (inset > 0 ? inset : 8), paddingBottom: inset > 0 ? inset : 8 }}
    >
      {tabs.map((tab, i) => {
        const selected = i === currentIndex;
        return (
          <HapticInkwell
            key={tab.id}
            className={`home-tab${selected ? ' home-tab-selected' : ''}`}
            role="tab"
            aria-selected={selected}
            data-testid={`home-tab-${tab.id}`}
            onTap={() => tap(i)}
          >
            <span className="home-tab-icon">
              <LoadAssetImage image={selected ? tab.selectedIcon : tab.icon} width={22} height={22} />
              {i === mallIndex ? <MallBadgeView /> : null}
            </span>
            <span className="home-tab-label">{labelOf(t, tab)}</span>
          </HapticInkwell>
        );
      })}
    </nav>
  );
}
