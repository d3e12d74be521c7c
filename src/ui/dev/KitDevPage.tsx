/*
 * Renders the kit's widgets live in titled sections, with counters that make their callbacks
 * visible on screen. The page component holds the counters for bars, taps, buttons and retries,
 * while the two list demos keep their own state, so paging a list does not re-render the whole
 * page. Two boards and a placeholder cell are created through hooks and shown in the board
 * section. The board classes fill in their settings in onCreate and build their content in the
 * other onCreate methods; the grid board's models produce the cells that draw them.
 */
import { useState, type ReactNode } from 'react';
import { useViveravI } from '@/l10n/useViveravI';
import { Recipe } from '@/ui/board/Recipe';
import { UIBoard, UIBoardView, useBoard } from '@/ui/board/UIBoard';
import { UICell, UICellModel, UICellView } from '@/ui/board/UICell';
import { UIGridBoard } from '@/ui/board/UIGridBoard';
import { CommonWidgetUtil } from '@/ui/CommonWidgetUtil';
import { DeerListView } from '@/ui/state/DeerListView';
import { NetworkErrorWidget } from '@/ui/state/NetworkErrorWidget';
import { StateLayout } from '@/ui/state/StateLayout';
import { StateType } from '@/core/StateType';
import { TextStyleModule } from '@/ui/TextStyleModule';
import { WidgetUtils } from '@/ui/WidgetUtils';
import { BorderButton } from '@/ui/widgets/BorderButton';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { LoadImage, RoundImage } from '@/ui/widgets/LoadImage';
import { MyAppBar } from '@/ui/widgets/MyAppBar';
import { MyButton } from '@/ui/widgets/MyButton';
import { MyScrollView } from '@/ui/widgets/MyScrollView';
import { RecipePlaceholder } from '@/ui/widgets/RecipePlaceholder';
import { DevSection } from './DevSection';
import { KitInputsSections } from './KitInputsSections';
import { KitSmallViewsSections } from './KitSmallViewsSections';

// Runs while the module loads, ahead of the boards this page makes. Boards copy the kit's defaults
// when they are made, so a style applied later would not reach an existing board.
Recipe.style();

const Section = DevSection;

class DemoBoard extends UIBoard {
  override onCreate(): void {
    this.title = 'Board title';
  }
  override onCreateBarRight(): ReactNode {
    return <span style={TextStyleModule.text14_400(0xff61cd57)}>Edit</span>;
  }
  /**
   * Stacks the inherited app bar directly on the body in a box without a fixed height, so the
   * board is as tall as its content and can sit inside a section. The hidden overflow is what cuts
   * the bar and body to the 8 pixel corners.
   */
  override onCreateScaffold(): ReactNode {
    return (
      <div style={{ background: this.backgroundColor, borderRadius: 8, overflow: 'hidden' }}>
        {this.onCreateAppBar()}
        {this.onCreateBody()}
      </div>
    );
  }
  onCreateBody(): ReactNode {
    // The colour named in this text is a literal, while the real background comes from
    // backgroundColor in the scaffold, so changing one does not change the other.
    return (
      <div style={{ padding: 16, ...TextStyleModule.text14_400(0xff666666) }}>Board body on #F9F9F9</div>
    );
  }
}

/**
 * Model and cell work as a pair: the grid host asks the model for its cell, hands the model back
 * through setData, and the cell then reads the label from it.
 */
class DemoModel extends UICellModel {
  constructor(readonly label: string) {
    super();
  }
  /**
   * Each read makes a new cell, and the grid host reads it once per model on each render. Anything
   * that has to outlast a render belongs on the model, not on the cell.
   */
  get widget(): UICell {
    // DemoCell is declared further down, which works because this getter first runs after the
    // whole module has been evaluated.
    return new DemoCell();
  }
}

class DemoCell extends UICell<DemoModel> {
  constructor() {
    super();
    // Has to follow super(), both because this does not exist earlier and because the base class's
    // own field value would otherwise overwrite it.
    this.backgroundColor = '#E4F6E2';
  }
  /**
   * The full height lets the label centre in the whole cell, whose size comes from the grid's
   * aspect ratio. The model is optional because a cell exists before setData is called; without
   * one the box is simply empty.
   */
  onCreateChild(): ReactNode {
    return (
      <div
        style={{
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...TextStyleModule.text14_500(0xff333333),
        }}
      >
        {this.model?.label}
      </div>
    );
  }
}

class DemoGridBoard extends UIGridBoard {
  /**
   * These fields have to be set before the first onCreateGridView call, since the grid object is
   * filled from them once. Changing them afterwards takes a call to reload.
   */
  override onCreate(): void {
    // Six models in three columns give two rows; the spacing of 5 inherited from UIGridBoard
    // applies between them.
    this.crossAxisCount = 3;
    // The ratio is width over height, so a cell 100 pixels wide is 50 high.
    this.childAspectRatio = 2;
    this.models = ['A', 'B', 'C', 'D', 'E', 'F'].map((l) => new DemoModel(l));
  }
  onCreateBody(): ReactNode {
    return this.onCreateGridView();
  }
}

/** A refresh list over a fake paged source: 15 rows, then pages of 10 up to 35. */
function RefreshListDemo() {
  // The count is the entire data source: rows are drawn from their index alone, so adding or
  // dropping rows only means changing this number.
  const [count, setCount] = useState(15);
  const [loads, setLoads] = useState(0);
  const [refreshes, setRefreshes] = useState(0);
  // Starting from 15, two loads give 25 and then 35, where this turns false.
  const hasMore = count < 35;
  return (
    <>
      <div data-testid="list-counters" style={TextStyleModule.text12_400(0xff999999)}>
        rows {count} · loadMore {loads} · refresh {refreshes}
      </div>
      <div style={{ height: 360, border: '1px solid #EEEEEE', borderRadius: 8, overflow: 'hidden' }}>
        <DeerListView
          itemCount={count}
          hasMore={hasMore}
          stateType={StateType.loading}
          itemBuilder={(i) => (
            <div
              data-testid="list-row"
              style={{
                padding: '14px 16px',
                borderBottom: '1px solid #F1F1F1',
                ...TextStyleModule.text14_400(0xff333333),
              }}
            >
              Row {i + 1}
            </div>
          )}
          onRefresh={async () => {
            // Counted before the wait, so the counter shows that a refresh has started and not
            // that it has finished.
            setRefreshes((r) => r + 1);
            // Keeps the returned promise pending for half a second, as a real request would.
            await new Promise((r) => setTimeout(r, 500));
            // Dropping back to 15 also makes hasMore true again, so paging can start over after
            // the end was reached.
            setCount(15);
          }}
          loadMore={async () => {
            setLoads((l) => l + 1);
            // Three seconds is longer than the refresh delay, so a refresh can start and finish
            // while a page is still loading.
            await new Promise((r) => setTimeout(r, 3000));
            // The updater works on the count at the moment the wait ends. If a refresh has reset
            // it to 15 meanwhile, the result is 25 and not the older count plus 10. The cap keeps
            // overlapping loads from passing 35.
            setCount((c) => Math.min(35, c + 10));
          }}
        />
      </div>
    </>
  );
}

/**
 * The state type and the row count are constants, so the list stays offline however often it is
 * refreshed; the counter is the one thing that changes and shows that onRefresh was called.
 */
function OfflineListDemo() {
  const [refreshes, setRefreshes] = useState(0);
  return (
    <>
      <div data-testid="offline-list-refreshes" style={TextStyleModule.text12_400(0xff999999)}>
        onRefresh {refreshes}
      </div>
      <div
        data-testid="offline-list"
        style={{ height: 380, border: '1px solid #EEEEEE', borderRadius: 8, overflow: 'hidden' }}
      >
        <DeerListView
          itemCount={0}
          hasMore={false}
          stateType={StateType.no_network}
          itemBuilder={() => null}
          onRefresh={async () => setRefreshes((r) => r + 1)}
          loadMore={async () => undefined}
        />
      </div>
    </>
  );
}

/** The shared interface kit, all on one page. */
export default function KitDevPage() {
  const t = useViveravI();
  // Counts taps on the inkwell that keeps its default debounce. The neighbouring one turns
  // debounce off and has its own counter, so a burst of quick taps can be compared between the
  // two.
  const [taps, setTaps] = useState(0);
  const [fastTaps, setFastTaps] = useState(0);
  // The title bar's back button only raises this number, so testing it does not leave the page.
  const [backs, setBacks] = useState(0);
  // Shared by the primary, bottom and bordered buttons, and shown in the bottom button's text. The
  // disabled button carries the same handler, so a tap that got through it would show up there.
  const [presses, setPresses] = useState(0);
  // Shared by the offline view and the network error widget near the end of the page; the total is
  // printed in the offline section, so a reload from the widget shows up there.
  const [retries, setRetries] = useState(0);
  // The hook gets a function and not a board. Calling DemoBoard.create() directly in this line
  // would make a new board on each render, and each counter change causes a render.
  const board = useBoard(() => DemoBoard.create());
  const grid = useBoard(() => DemoGridBoard.create());
  // The initializer function runs for the first render only, so the same placeholder cell is kept
  // for as long as the page is mounted.
  const [placeholder] = useState(() => new RecipePlaceholder());
  // Turns paths into absolute addresses on the page's own host, so the image section can show
  // LoadImage with a web address beside one with a bare asset name. The failed and hidden samples
  // both point at missing files and differ in isShowError.
  const origin = window.location.origin;
  // Shared frame for the state views. Sections that need another height spread it first and then
  // set their own, such as 360 for offline; in the opposite order the 340 here would win.
  const box = {
    height: 340,
    border: '1px solid #EEEEEE',
    borderRadius: 8,
    overflow: 'hidden',
    background: '#F9F9F9',
  };

  // The page fills its nearest positioned ancestor as a column: the title bar keeps its height and
  // the wrapper below takes the rest. That wrapper's minHeight of 0 lets it shrink below its
  // content, so the scroll view scrolls inside it; without it the content could push the wrapper
  // past the page's bottom edge. The loading, not_found and data sections take their ids and
  // titles from StateType[type], so renaming one of those members also changes its section's test
  // id.
  return (
    <div
      data-testid="kit-page"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#FFFFFF',
      }}
    >
      <MyAppBar
        title="Interface kit"
        onBack={() => setBacks((b) => b + 1)}
        actionWidget={
          <span
            data-testid="back-count"
            style={{ ...TextStyleModule.text12_400(0xff999999), marginRight: 12 }}
          >
            back {backs}
          </span>
        }
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <MyScrollView
          crossAxisAlignment="stretch"
          physics="bouncing"
          bottomWidget={
            <div
              style={{
                padding: '8px 16px calc(8px + var(--app-safe-bottom, 0px))',
                borderTop: '1px solid #F1F1F1',
              }}
            >
              <MyButton
                text={`Fixed bottom button · ${presses}`}
                minWidth={343}
                minHeight={46}
                onPressed={() => setPresses((p) => p + 1)}
                testId="bottom-button"
              />
            </div>
          }
        >
          <Section id="bars" title="Title bars">
            <div style={{ border: '1px solid #EEEEEE', borderRadius: 8, overflow: 'hidden' }}>
              <MyAppBar
                title="A very long title that does not fit into the bar scrolls once"
                isMarquee
                backgroundColor={0xff18191a}
                titleStyle={TextStyleModule.text16_500(0xffffffff)}
                isBack={false}
              />
            </div>
          </Section>

          <Section id="taps" title="Tap targets">
            <div style={{ display: 'flex', gap: 12 }}>
              <HapticInkwell
                onTap={() => setTaps((n) => n + 1)}
                data-testid="inkwell"
                style={{ ...WidgetUtils.cardDecoration({ radius: 12 }), padding: '14px 16px' }}
              >
                <span data-testid="inkwell-count" style={TextStyleModule.text14_500(0xff333333)}>
                  guarded taps {taps}
                </span>
              </HapticInkwell>
              <HapticInkwell
                isDebounce={false}
                onTap={() => setFastTaps((n) => n + 1)}
                data-testid="inkwell-fast"
                style={{ ...WidgetUtils.lineDecoration({ radius: 12 }), padding: '14px 16px' }}
              >
                <span data-testid="inkwell-fast-count" style={TextStyleModule.text14_500(0xff333333)}>
                  every tap {fastTaps}
                </span>
              </HapticInkwell>
            </div>
          </Section>

          <Section id="buttons" title="Buttons">
            <div style={{ display: 'flex', flexDirection: 'column', gap: 10, alignItems: 'flex-start' }}>
              <MyButton
                text="Primary button"
                fontSize={18}
                minWidth={200}
                minHeight={48}
                radius={24}
                onPressed={() => setPresses((p) => p + 1)}
                testId="my-button"
              />
              <div style={{ display: 'flex', gap: 10 }}>
                <MyButton
                  text="Cancel"
                  fontSize={14}
                  fontWeight={400}
                  textColor={0xff666666}
                  backgroundColor={0xfff1f1f1}
                  minWidth={58}
                  minHeight={31}
                  radius={7}
                  padding={0}
                />
                <MyButton
                  text="OK"
                  fontSize={14}
                  fontWeight={400}
                  minWidth={58}
                  minHeight={31}
                  radius={7}
                  padding={0}
                />
              </div>
              <div style={{ display: 'flex', gap: 10 }}>
                <BorderButton
                  text="Enabled"
                  width={140}
                  height={44}
                  radius={22}
                  onTap={() => setPresses((p) => p + 1)}
                  testId="border-enabled"
                />
                <BorderButton
                  text="Disabled"
                  width={140}
                  height={44}
                  radius={22}
                  enable={false}
                  onTap={() => setPresses((p) => p + 1)}
                  testId="border-disabled"
                />
              </div>
              <div style={{ display: 'flex', gap: 10, alignItems: 'center' }}>
                {WidgetUtils.radiusContainer(0xff61cd57, 20)}
                {WidgetUtils.radiusContainer(0xffffc656, 20, { width: 60 })}
                <span style={TextStyleModule.text50_600()}>50</span>
                <span style={TextStyleModule.text26_600()}>26</span>
                <span style={TextStyleModule.text10_500()}>10/500</span>
              </div>
            </div>
          </Section>

          <Section id="images" title="Images">
            <div style={{ display: 'flex', gap: 12, flexWrap: 'wrap', alignItems: 'flex-start' }}>
              {[
                ['asset', <LoadImage key="a" image="logo/logo" width={64} height={64} />],
                [
                  'web',
                  <LoadImage
                    key="w"
                    image={`${origin}/assets/images/logo/logo.png`}
                    width={64}
                    height={64}
                  />,
                ],
                [
                  'loading',
                  <LoadImage key="l" image={`${origin}/kit-demo/slow.png`} width={64} height={64} />,
                ],
                [
                  'failed',
                  <LoadImage
                    key="f"
                    image={`${origin}/kit-demo/missing.png`}
                    width={64}
                    height={64}
                    isShowError
                  />,
                ],
                [
                  'hidden',
                  <LoadImage key="h" image={`${origin}/kit-demo/missing2.png`} width={64} height={64} />,
                ],
                ['empty', <LoadImage key="e" image="" width={64} height={64} />],
                ['avatar', <RoundImage key="r" image="" size={64} />],
              ].map(([label, view]) => (
                <div
                  key={label as string}
                  data-testid={`image-${label as string}`}
                  style={{ width: 64, textAlign: 'center' }}
                >
                  <div style={{ minHeight: 64 }}>{view}</div>
                  <div style={TextStyleModule.text12_400(0xff999999)}>{label}</div>
                </div>
              ))}
            </div>
          </Section>

          <Section id="state-empty" title="Empty">
            <div style={box}>
              <StateLayout type={StateType.empty} hintText="Nothing here yet" />
            </div>
          </Section>
          <Section id="state-offline" title="Offline">
            <div data-testid="retry-count" style={TextStyleModule.text12_400(0xff999999)}>
              retry {retries}
            </div>
            <div style={{ ...box, height: 360 }}>
              <StateLayout
                type={StateType.no_network}
                hintText="timeout"
                onRetry={() => setRetries((r) => r + 1)}
                backgroundColor={0xffffffff}
              />
            </div>
          </Section>
          {[StateType.loading, StateType.not_found, StateType.data].map((type) => (
            <Section key={type} id={`state-${StateType[type]}`} title={StateType[type]}>
              <div style={{ ...box, height: 200 }}>
                <StateLayout
                  type={type}
                  hintText={type === StateType.loading ? t.kitLoadingHint : undefined}
                  backgroundColor={0xffffffff}
                />
              </div>
            </Section>
          ))}

          <Section id="list" title="Refresh list">
            <RefreshListDemo />
          </Section>
          <Section id="offline-list" title="Refresh list without rows, offline">
            <OfflineListDemo />
          </Section>

          <Section id="board" title="Board kit">
            <UIBoardView board={board} />
            <div style={{ height: 12 }} />
            <UIBoardView board={grid} />
            <div style={{ height: 12 }} />
            <UICellView cell={placeholder} />
          </Section>

          <Section id="sheets" title="Sheet frames and network error">
            <div style={{ background: '#888888', padding: '16px 0 0', borderRadius: 8, overflow: 'hidden' }}>
              {CommonWidgetUtil.roundCloseBottomSheetContainer(
                <div style={{ padding: 16, ...TextStyleModule.text14_400(0xff666666) }}>Sheet content</div>,
                'Sheet title',
                { onClose: () => undefined },
              )}
            </div>
            <div style={{ height: 12 }} />
            <div style={{ height: 260 }}>
              <NetworkErrorWidget isError onReload={() => setRetries((r) => r + 1)} />
            </div>
          </Section>

          <KitInputsSections />
          <KitSmallViewsSections />
        </MyScrollView>
      </div>
    </div>
  );
}
