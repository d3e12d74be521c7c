/*
 * Provides the base class for pages built from overridable pieces, and the React side that shows
 * them. A board is a plain object holding settings and render methods; the view gives it a state
 * object, through which the board asks for a re-render. On each render the view makes sure the
 * board is set up, hands it the state and then builds the scaffold. The mounted flag in that state
 * gates reloads and the back action, so calls made before the first layout or after unmounting do
 * nothing.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { assetUrl } from '@/ui/ImageUtils';
import type { TextStyle } from '@/ui/TextStyleModule';
import { popRoute } from '@/ui/widgets/navigation';
import { ui, type IconAsset } from './ui';
import '@/ui/kit.css';

/** What a board knows of the view that shows it. */
export interface UIBoardState {
  readonly mounted: boolean;
  reload(): void;
}

export const barHeight = 48;

/**
 * A page assembled from overridable pieces. Make one with `MyBoard.create()` (which runs
 * `onCreate` after the kit's defaults are in place) and show it with `<UIBoardView board={…} />`.
 */
export abstract class UIBoard {
  /**
   * The state of the view that last rendered this board; null until one does.
   */
  state: UIBoardState | null = null;
  backgroundColor: string;
  title = '';
  flag = true;
  barColor: string;
  titleStyle: TextStyle;
  number: number;
  /**
   * Width of the bar's left area and least width of its right one, which keeps the title centred
   * while both are equally wide.
   */
  leadingWidth: number;
  leftInset: number;
  rightMargin: number;
  private created = false;

  constructor() {
    // Values are copied, so later changes to the defaults do not reach this board. The title style
    // is spread into a new object so that a board can change its own without touching the shared
    // one.
    const d = ui.instance;
    this.backgroundColor = d.backgroundColor;
    this.barColor = d.barColor;
    this.titleStyle = { ...d.titleStyle };
    this.number = d.number;
    this.leadingWidth = d.leadingWidth;
    this.leftInset = d.leftInset;
    this.rightMargin = d.rightMargin;
  }

  /**
   * onCreate runs after the constructor has finished, so a subclass's field initialisers are
   * already done and cannot overwrite what onCreate sets.
   */
  static create<T extends UIBoard>(this: new () => T): T {
    const board = new this();
    board.ensureCreated();
    return board;
  }

  /** Runs `onCreate` once; boards made with `new` get it when first shown. */
  ensureCreated(): void {
    if (this.created) return;
    // Set before the call, so that onCreate cannot be entered a second time from within itself.
    this.created = true;
    this.onCreate();
  }

  onCreate(): void {}
  onStateCreate(): void {}
  onStateToggled(): void {}
  onDispose(): void {}

  /**
   * The default page is the body inside the safe areas; a board that wants the bar overrides this
   * and calls onCreateAppBar.
   */
  onCreateScaffold(): ReactNode {
    return (
      <div className="ui-board" style={{ background: 'transparent', height: '100%' }}>
        <div
          className="ui-board-safe"
          style={{
            height: '100%',
            boxSizing: 'border-box',
            paddingTop: 'var(--app-safe-top, 0px)',
            paddingBottom: 'var(--app-safe-bottom, 0px)',
          }}
        >
          {this.onCreateBody()}
        </div>
      </div>
    );
  }

  abstract onCreateBody(): ReactNode;

  onCreateAppBar(): ReactNode {
    // The left item has to be built first: it may set leadingWidth to 0, which the markup below
    // reads for both sides.
    const left = this.onCreateBarLeftItem();
    const right = this.onCreateBarRightItem();
    const title = this.onCreateBarTitle();
    return (
      <div
        className="ui-board-bar"
        data-testid="board-bar"
        style={{ display: 'flex', alignItems: 'center', height: barHeight, background: this.barColor }}
      >
        <div
          data-testid="board-bar-leading"
          style={{ width: this.leadingWidth, flex: 'none', height: '100%' }}
        >
          {left}
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' }}>{title}</div>
        <div style={{ flex: 'none', display: 'flex', height: '100%', minWidth: this.leadingWidth }}>
          {right}
        </div>
      </div>
    );
  }

  onCreateBarLeft(): ReactNode {
    const back = ui.instance.backIcon;
    return back ? iconImage(back) : null;
  }

  onCreateBarLeftItem(): ReactNode {
    const left = this.onCreateBarLeft();
    // Only these three values mean "no view"; a 0, for example, would still get the touch area.
    if (left === null || left === undefined || left === false) {
      // This class does not restore the width, so a board that shows a left view again later must
      // set it itself.
      this.leadingWidth = 0;
      return <div />;
    }
    return (
      <div
        role="button"
        tabIndex={0}
        className="ui-inkwell"
        data-testid="board-bar-left"
        onClick={() => this.onLeftTouch()}
        style={{ height: '100%', display: 'flex', alignItems: 'center', paddingLeft: this.leftInset }}
      >
        {left}
      </div>
    );
  }

  onCreateBarRight(): ReactNode {
    return null;
  }

  onCreateBarRightItem(): ReactNode {
    const right = this.onCreateBarRight();
    if (right === null || right === undefined || right === false) return null;
    return (
      <div
        role="button"
        tabIndex={0}
        className="ui-inkwell"
        data-testid="board-bar-right"
        onClick={() => this.onRightTouch()}
        style={{ height: '100%', display: 'flex', alignItems: 'center', marginRight: this.rightMargin }}
      >
        {right}
      </div>
    );
  }

  onCreateBarTitle(): ReactNode {
    if (!this.title) return null;
    return (
      <div
        role="heading"
        aria-level={1}
        data-testid="board-bar-title"
        style={{
          ...this.titleStyle,
          textAlign: 'center',
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 2,
          overflow: 'hidden',
        }}
      >
        {this.title}
      </div>
    );
  }

  onLeftTouch(): void {
    if (this.state?.mounted) popRoute();
  }

  onRightTouch(): void {}

  reload(): void {
    if (this.state?.mounted) this.state.reload();
  }

  toggleState(state: UIBoardState): void {
    // The view calls this on every render, so the same state is ignored and the hook runs only
    // when another view takes over.
    if (state === this.state) return;
    this.state = state;
    this.onStateToggled();
  }
}

export function iconImage(asset: IconAsset): ReactNode {
  return (
    <img src={assetUrl(asset.path)} alt="" width={asset.width} height={asset.height} draggable={false} />
  );
}

/** A state object as the views keep it: mounted after the first layout, reload re-renders. */
export function useViewState(): UIBoardState & { setMounted(m: boolean): void } {
  const [, setTick] = useState(0);
  const ref = useRef<(UIBoardState & { setMounted(m: boolean): void }) | null>(null);
  // Made on the first render and kept, so its identity is stable. The flag lives in the closure
  // and not in React state, so changing it causes no render.
  if (!ref.current) {
    let mounted = false;
    ref.current = {
      get mounted() {
        return mounted;
      },
      setMounted(m: boolean) {
        mounted = m;
      },
      reload() {
        if (mounted) setTick((t) => t + 1);
      },
    };
  }
  return ref.current;
}

/** Shows a board: calls its lifecycle hooks and renders its scaffold. */
export function UIBoardView({ board }: { board: UIBoard }) {
  const state = useViewState();
  board.ensureCreated();
  useLayoutEffect(() => {
    // Set before onStateCreate so that the hook can already reload. On the way out onDispose runs
    // first, while the board still counts as mounted.
    state.setMounted(true);
    board.onStateCreate();
    return () => {
      board.onDispose();
      state.setMounted(false);
    };
  }, [board, state]);
  // Comes before the scaffold is built, so the pieces see the current view's state.
  board.toggleState(state);
  return <>{board.onCreateScaffold()}</>;
}

/** A page component for a board class: one board for the page's life. */
export function useBoard<T extends UIBoard>(make: () => T): T {
  // React uses the function only for the initial state, so a different `make` on a later render
  // has no effect.
  const [board] = useState(make);
  return board;
}
