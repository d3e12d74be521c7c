/*
 * Shows the metrics as a grid of cells and hands the tapped one back through
 * NavigatorUtils.goBack, where onTapShowData awaits it and replaces the slot. The run provider
 * links the two sides: the opener sets tapShowData before pushing the page, and that slot gives
 * both the first selection and the value shown above the grid. Scrolling writes navBarOpacity on
 * the same provider, which fades in the top bar. Leaving by the back button passes no metric, so
 * the slot keeps its own.
 */
import { useEffect, useRef, useState } from 'react';
import { ModuleProvider } from '@/app/ModuleProvider';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { useViveravI } from '@/l10n/useViveravI';
import { loadTexts } from '@/l10n/ViveravI';
import type { RouteInput } from '@/nav/RouteTypes';
import { useSelector } from '@/core/useSelector';
import { HapticUtils } from '@/platform/HapticUtils';
import { UmengUtils } from '@/platform/UmengUtils';
import { SwitchDataType } from '@/run/engine/SwitchDataType';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { LoadAssetImage } from '@/ui/widgets/LoadImage';
import { allSwitchDataTypes, dataImage, dataTitle, unSelectImage } from './switchDataView';
import './runLive.css';

/** The choice of the metric a data slot shows; the picked metric is the page's result. */
export default function SwitchDataPage(_input: RouteInput) {
  const t = useViveravI();
  const [run] = useState(() => ModuleProvider.instance.runProvider);
  // Read on the first render only, so a later change of tapShowData does not move the highlight;
  // time is highlighted when no slot was recorded.
  const [selectType, setSelectType] = useState<SwitchDataType>(
    () => run.tapShowData?.type ?? SwitchDataType.time,
  );
  const opacity = useSelector(run, (r) => r.navBarOpacity);
  const current = useSelector(run, (r) => {
    void r.refreshModel.refreshIndex;
    return r.tapShowData?.valueText ?? '';
  });
  const scroller = useRef<HTMLDivElement>(null);
  // A ref, not state: it changes at once, so a second tap that arrives before the next render
  // already sees it.
  const picked = useRef(false);

  useEffect(() => {
    // The provider holds the opacity and outlives the page, so without this reset a value left by
    // an earlier visit would show the bar before any scrolling.
    run.setNavBarOpacity(0);
    const el = scroller.current;
    if (!el) return;
    // Passes the scroll offset in pixels, not a fraction: 40 pixels down passes 40.
    const onScroll = () => run.setNavBarOpacity(el.scrollTop);
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [run]);

  const pick = (type: SwitchDataType) => {
    // Only the first tap counts; another one would send a second event and go back a second time.
    if (picked.current) return;
    picked.current = true;
    // The event names the data in Chinese, whatever the language in force.
    void loadTexts('zh')
      .then((zh) => UmengUtils.instance.onEvent('runningSwitchData', { name: dataTitle(type, zh) }))
      .catch((e: unknown) => console.warn('switch data event', e));
    setSelectType(type);
    // Going back waits for a frame callback, so the new highlight can be rendered first. The event
    // above is not awaited, and a failure there is only logged.
    requestAnimationFrame(() => NavigatorUtils.goBack({ result: type }));
  };

  return (
    <div className="switch-page" data-testid="switch-data-page">
      <div
        className="switch-bar"
        data-testid="switch-bar"
        style={{ background: `rgba(255,255,255,${opacity})` }}
      >
        <HapticInkwell
          data-testid="switch-back"
          onTap={() => {
            void HapticUtils.vibrate();
            NavigatorUtils.goBack();
          }}
          style={{ opacity }}
        >
          <LoadAssetImage image="ic_back_black" width={24} height={24} />
        </HapticInkwell>
        <div className="switch-bar-title" style={{ opacity }}>
          {t.switchTitle}
        </div>
      </div>
      <div className="switch-scroll" ref={scroller}>
        <div className="switch-title">{t.switchTitle}</div>
        <div className="switch-hint">{t.switchHint}</div>
        <div className="switch-current" data-testid="switch-current">
          {current}
        </div>
        <div className="switch-grid">
          {allSwitchDataTypes.map((type) => (
            <HapticInkwell
              key={type}
              className="switch-cell"
              data-testid={`switch-cell-${type}`}
              data-selected={type === selectType}
              onTap={() => pick(type)}
            >
              <LoadAssetImage
                image={type === selectType ? dataImage(type) : unSelectImage(type)}
                width={40}
                height={40}
              />
              <span>{dataTitle(type, t)}</span>
            </HapticInkwell>
          ))}
        </div>
        <div style={{ height: 200 }} />
      </div>
    </div>
  );
}
