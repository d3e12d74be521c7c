/*
 * Renders a developer gallery of small display widgets: a typed-out speech bubble, paged cards
 * with dots, nutrient rings, a shrinking header, dotted and dashed lines, and a frosted icon. Most
 * sections only pass fixed sample values to a widget. The exceptions are the bubble, which a
 * counter restarts, and the pager, whose controller is shared between the pages and their dots.
 * Objects that must survive a re-render are memoised or built once at module level.
 */
import { useMemo, useState } from 'react';
import { UICellView } from '@/ui/board/UICell';
import { AnimationTextWidget } from '@/ui/animated/AnimationTextWidget';
import { BlurShadowIconWidget } from '@/ui/animated/BlurShadowIconWidget';
import { DashedLinePainter, DotLineWidget } from '@/ui/animated/DashedLines';
import { PageController, PageView } from '@/ui/animated/PageView';
import { PageViewSlidingIndicator } from '@/ui/animated/PageViewSlidingIndicator';
import { PersistentHeader, PersistentHeaderBuilder } from '@/ui/animated/PersistentHeaderBuilder';
import { RecipeHeaderCircularIndicatorModel } from '@/ui/animated/RecipeHeaderCircularIndicator';
import { TextStyleModule } from '@/ui/TextStyleModule';
import { MyButton } from '@/ui/widgets/MyButton';
import { DevSection } from './DevSection';

const note = TextStyleModule.text12_400(0xff999999);
/**
 * Each colour is one page and also that page's React key, so the entries must differ from one
 * another. The dots below are given a fixed count of 3, which has to change together with this
 * list.
 */
const pageColours = ['#E4F6E2', '#FFF3D6', '#E3E9FF'];

/**
 * Built once when the module loads, so each render passes the same delegate. The font size falls
 * by one pixel for every six of `shrink` and stops at 14: a shrink of 0 gives 22, 24 gives 18, and
 * 48 or more gives 14.
 */
const header = new PersistentHeaderBuilder(96, 44, (shrink) => (
  <div
    style={{
      height: '100%',
      background: '#61CD57',
      color: '#FFFFFF',
      display: 'flex',
      alignItems: 'center',
      padding: '0 16px',
      fontSize: Math.max(14, 22 - shrink / 6),
      fontWeight: 600,
    }}
  >
    shrink {Math.round(shrink)}
  </div>
));

/** Kit sections of the coach bubble, page dots, nutrient rings, sticky header, lines and frosted icon. */
export function KitSmallViewsSections() {
  // Used as the key of the bubble. Its text never changes, so a re-render alone would not start it
  // again; a new key makes React discard the old instance and mount a fresh one.
  const [typing, setTyping] = useState(0);
  // `PageView` and the dots must receive this same instance, since it is the only link between
  // them here. The memo keeps it when the bubble counter re-renders the component, so the pager is
  // not given a new controller midway.
  const pager = useMemo(() => new PageController(1), []);
  // Two contrasting samples. The first has shares that add up to 1 and no title. The second has
  // zero calories, a very thin third share of 0.01, a total of only 0.81 and a title broken over
  // two lines.
  const rings = useMemo(
    () => [
      new RecipeHeaderCircularIndicatorModel({ calories: 1260, first: 0.5, second: 0.3, third: 0.2 }),
      new RecipeHeaderCircularIndicatorModel({
        calories: 0,
        first: 0.3,
        second: 0.5,
        third: 0.01,
        title: '营养\n占比',
      }),
    ],
    [],
  );
  // Some numbers in the markup depend on each other. The sticky scroller is 180 pixels high while
  // the vertical padding of its twelve rows alone comes to 240, so there is always something to
  // scroll. The line that states 16 dots and 3 dashes is fixed text for the 100 and 30 pixel boxes
  // above it; it is not measured, so it must be edited by hand if the spacing of those widgets
  // changes.
  return (
    <>
      <DevSection id="coach" title="Coach bubble">
        <MyButton
          text="Type again"
          fontSize={14}
          minHeight={32}
          testId="coach-again"
          onPressed={() => setTyping((n) => n + 1)}
        />
        <div style={{ margin: '8px -16px 0' }}>
          <AnimationTextWidget key={typing} text="慢慢跑，保持能说话的速度。Keep it easy!" />
        </div>
      </DevSection>

      <DevSection id="dots" title="Page dots">
        <PageView controller={pager} height={90}>
          {pageColours.map((c, i) => (
            <div
              key={c}
              style={{
                height: '100%',
                background: c,
                borderRadius: 12,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              page {i}
            </div>
          ))}
        </PageView>
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 8 }}>
          <PageViewSlidingIndicator controller={pager} count={3} />
        </div>
      </DevSection>

      <DevSection id="rings" title="Nutrient rings">
        <div style={{ display: 'flex', gap: 24 }}>
          {rings.map((m, i) => (
            <div key={i} data-testid={`ring-cell-${i}`}>
              <UICellView cell={m.widget} />
            </div>
          ))}
        </div>
      </DevSection>

      <DevSection id="sticky" title="Sticky header">
        <div
          data-testid="sticky-scroller"
          style={{ height: 180, overflowY: 'auto', border: '1px solid #EEE', borderRadius: 8 }}
        >
          <PersistentHeader delegate={header} />
          {Array.from({ length: 12 }, (_, i) => (
            <div key={i} style={{ padding: '10px 16px', ...TextStyleModule.text14_400(0xff666666) }}>
              row {i}
            </div>
          ))}
        </div>
      </DevSection>

      <DevSection id="lines" title="Dotted and dashed lines">
        <div style={{ width: 100 }} data-testid="dot-line-100">
          <DotLineWidget />
        </div>
        <div style={{ height: 10 }} />
        <div style={{ width: 30 }} data-testid="dashed-30">
          <DashedLinePainter height={4} />
        </div>
        <div style={{ height: 10 }} />
        <DashedLinePainter height={4} />
        <div style={note}>dots in 100: 16 · dashes in 30: 3</div>
      </DevSection>

      <DevSection id="blur" title="Frosted icon">
        <div
          style={{
            height: 90,
            borderRadius: 12,
            background: 'linear-gradient(90deg, #61CD57, #FFC656 50%, #9EB4FF)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-around',
          }}
        >
          <BlurShadowIconWidget size={56} icon="assets/images/kit_blur_icon.png" iconWidth={28} />
          <BlurShadowIconWidget
            size={40}
            icon="assets/images/kit_blur_icon.png"
            iconWidth={24}
            iconHeight={16}
          />
        </div>
      </DevSection>
    </>
  );
}
