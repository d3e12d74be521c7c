/*
 * Keeps a grid's settings and cell models in a plain object and draws them as a scrolling CSS
 * grid. A board builds that object from its own fields the first time its body asks for the grid,
 * then keeps it. After that, a new value in a board field reaches the grid through reload, which
 * copies it over and asks the view state to rebuild. The host component hands that state to the
 * grid while rendering, so a reload has nothing to act on before the first render.
 */
import { useLayoutEffect, type CSSProperties, type ReactNode } from 'react';
import { UIBoard, useViewState, type UIBoardState } from './UIBoard';
import { UICellView, type UICellModel } from './UICell';

export type ScrollDirection = 'vertical' | 'horizontal';

export interface GridSettings {
  scrollDirection: ScrollDirection;
  padding: CSSProperties['padding'];
  crossAxisCount: number;
  mainAxisSpacing: number;
  crossAxisSpacing: number;
  childAspectRatio: number;
}

/** A grid of cells made from cell models. */
export class UIGridView implements GridSettings {
  state: UIBoardState | null = null;
  scrollDirection: ScrollDirection = 'vertical';
  padding: CSSProperties['padding'] = 0;
  crossAxisCount = 0;
  mainAxisSpacing = 0;
  crossAxisSpacing = 0;
  childAspectRatio = 1;
  models: UICellModel[] = [];

  constructor(settings: Partial<GridSettings> & { models?: UICellModel[] } = {}) {
    Object.assign(this, settings);
    // Object.assign also copies keys whose value is undefined, and a board passes its unset
    // padding that way, so the default of 0 has to be put back here.
    this.padding ??= 0;
  }

  reload(): void {
    this.state?.reload();
  }

  toggleState(state: UIBoardState): void {
    this.state = state;
  }
}

export function UIGridViewHost({ grid }: { grid: UIGridView }) {
  const state = useViewState();
  useLayoutEffect(() => {
    state.setMounted(true);
    return () => state.setMounted(false);
  }, [state]);
  // Set during render so that reload can reach this host; if two hosts drew the same grid, only
  // the one rendered last would be rebuilt.
  grid.toggleState(state);
  const vertical = grid.scrollDirection === 'vertical';
  // A bare grid has a count of 0, and repeat(0, ...) is invalid CSS, so at least one track is
  // made.
  const count = Math.max(1, grid.crossAxisCount || 0);
  // The main axis is the scroll direction, so the two spacings swap places: a mainAxisSpacing of 5
  // separates rows when vertical and columns when horizontal.
  const style: CSSProperties = {
    display: 'grid',
    padding: grid.padding,
    rowGap: vertical ? grid.mainAxisSpacing || 0 : grid.crossAxisSpacing || 0,
    columnGap: vertical ? grid.crossAxisSpacing || 0 : grid.mainAxisSpacing || 0,
    overflowY: vertical ? 'auto' : 'hidden',
    overflowX: vertical ? 'hidden' : 'auto',
    boxSizing: 'border-box',
    ...(vertical
      ? { gridTemplateColumns: `repeat(${count}, minmax(0, 1fr))` }
      : { gridTemplateRows: `repeat(${count}, minmax(0, 1fr))`, gridAutoFlow: 'column', height: '100%' }),
  };
  const ratio = grid.childAspectRatio || 1;
  return (
    <div className="ui-grid" data-testid="ui-grid" style={style}>
      {grid.models.map((model, i) => {
        // Indexes are rewritten on each render, so they follow the current order of the array.
        model.index = i;
        const cell = model.widget;
        // The model must be bound before UICellView below draws the cell.
        cell.setData(model);
        return (
          <div key={i} data-testid="ui-grid-item" style={{ aspectRatio: String(ratio), minWidth: 0 }}>
            <UICellView cell={cell} fill />
          </div>
        );
      })}
    </div>
  );
}

/** A board that shows a grid of cells. */
export abstract class UIGridBoard extends UIBoard implements GridSettings {
  gridView: UIGridView | null = null;
  scrollDirection: ScrollDirection = 'vertical';
  padding: CSSProperties['padding'] = undefined;
  crossAxisCount = 1;
  mainAxisSpacing = 5;
  crossAxisSpacing = 5;
  childAspectRatio = 1;
  models: UICellModel[] = [];

  /** Makes the grid from the board's settings, keeps it and returns its view for the body. */
  onCreateGridView(): ReactNode {
    this.gridView ??= new UIGridView({
      scrollDirection: this.scrollDirection,
      padding: this.padding,
      crossAxisCount: this.crossAxisCount,
      mainAxisSpacing: this.mainAxisSpacing,
      crossAxisSpacing: this.crossAxisSpacing,
      childAspectRatio: this.childAspectRatio,
      models: this.models,
    });
    return <UIGridViewHost grid={this.gridView} />;
  }

  /** Hands changed settings to the grid and rebuilds only the grid. */
  override reload(): void {
    const g = this.gridView;
    // With no grid yet there is nothing to update: onCreateGridView will read the current fields.
    if (!g) return;
    if (g.scrollDirection !== this.scrollDirection) g.scrollDirection = this.scrollDirection;
    if (g.padding !== (this.padding ?? 0)) g.padding = this.padding ?? 0;
    if (g.crossAxisCount !== this.crossAxisCount) g.crossAxisCount = this.crossAxisCount;
    if (g.mainAxisSpacing !== this.mainAxisSpacing) g.mainAxisSpacing = this.mainAxisSpacing;
    if (g.crossAxisSpacing !== this.crossAxisSpacing) g.crossAxisSpacing = this.crossAxisSpacing;
    if (g.childAspectRatio !== this.childAspectRatio) g.childAspectRatio = this.childAspectRatio;
    if (g.models !== this.models) g.models = this.models;
    // Runs even if no field differed, so models changed inside the same array are drawn too.
    g.reload();
  }
}
