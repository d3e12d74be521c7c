import { useLayoutEffect, type CSSProperties, type ReactNode } from 'react';
import type { UIBoard, UIBoardState } from './UIBoard';
import { useViewState } from './UIBoard';

/** The model of one cell; each page defines its own. */
export abstract class UICellModel {
  width = 0;
  height = 0;
  delegate: UIBoard | null = null;
  selected = false;
  /** Set by the grid. */
  index = 0;
  /** The cell that shows this model. */
  abstract get widget(): UICell;
}

/** A reloadable, optionally touchable cell; a cell class builds `onCreateChild` and handles `onTouch`. */
export abstract class UICell<M extends UICellModel = UICellModel> {
  margin: CSSProperties['margin'] = 0;
  backgroundColor: string | undefined = undefined;
  touchable = false;
  state: UIBoardState | null = null;
  model: M | null = null;
  delegate: UIBoard | null = null;

  setData(model: M): void {
    this.model = model;
    this.delegate = model.delegate;
  }

  reload(): void {
    if (this.state?.mounted) this.state.reload();
  }

  toggleState(state: UIBoardState): void {
    this.state = state;
  }

  abstract onCreateChild(): ReactNode;

  onTouch(): void {}
}

/** Shows a cell: its margin, background and size around `onCreateChild`, tappable when touchable. */
export function UICellView({ cell, fill = false }: { cell: UICell; fill?: boolean }) {
  const state = useViewState();
  useLayoutEffect(() => {
    state.setMounted(true);
    return () => state.setMounted(false);
  }, [state]);
  cell.toggleState(state);
  const model = cell.model;
  const box = (
    <div
      className="ui-cell"
      style={{
        margin: cell.margin,
        background: cell.backgroundColor,
        width: fill ? '100%' : model?.width || undefined,
        height: fill ? '100%' : model?.height || undefined,
        boxSizing: 'border-box',
      }}
    >
      {cell.onCreateChild()}
    </div>
  );
  if (!cell.touchable) return box;
  return (
    <div
      role="button"
      tabIndex={0}
      className="ui-inkwell"
      style={fill ? { width: '100%', height: '100%' } : undefined}
      onClick={() => cell.onTouch()}
    >
      {box}
    </div>
  );
}
