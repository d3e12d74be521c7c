// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Recipe } from './Recipe';
import { UIBoard, UIBoardView } from './UIBoard';
import { UICell, UICellModel } from './UICell';
import { UIGridBoard } from './UIGridBoard';
import { ui } from './ui';

// Some tests leave their last view mounted; without this, a later query for the same test id could
// match two elements.
afterEach(() => cleanup());

/**
 * Counts scaffold builds and state changes. It overrides the scaffold because the default one
 * renders the body without an app bar.
 */
class BarBoard extends UIBoard {
  builds = 0;
  toggles = 0;
  override onStateToggled(): void {
    this.toggles++;
  }
  override onCreateScaffold(): ReactNode {
    this.builds++;
    return (
      <div>
        {this.onCreateAppBar()}
        {this.onCreateBody()}
      </div>
    );
  }
  onCreateBody(): ReactNode {
    return <p>body</p>;
  }
}

class NoLeftBoard extends BarBoard {
  override onCreate(): void {
    this.title = 'Plain';
    this.leftInset = 3;
  }
  override onCreateBarLeft(): ReactNode {
    return null;
  }
}

class LabelModel extends UICellModel {
  constructor(readonly label: string) {
    super();
  }
  /**
   * The cell is returned without its model, so a label shows only once setData has been called on
   * it.
   */
  get widget(): UICell {
    return new LabelCell();
  }
}
class LabelCell extends UICell<LabelModel> {
  onCreateChild(): ReactNode {
    return <span data-testid="cell">{this.model?.label}</span>;
  }
}

/**
 * Counts builds of the board itself, so that a test can tell them apart from a reload of the grid
 * inside it.
 */
class Grid extends UIGridBoard {
  builds = 0;
  override onCreate(): void {
    this.crossAxisCount = 2;
  }
  onCreateBody(): ReactNode {
    this.builds++;
    return this.onCreateGridView();
  }
}

describe('board kit', () => {
  it('values set in onCreate win over the kit defaults, which the app style sets first', () => {
    // Must come before create(): a board copies the shared defaults in its constructor and does
    // not look at them again for these values.
    Recipe.style();
    expect(ui.instance.backgroundColor).toBe('#F9F9F9');
    expect(ui.instance.titleStyle).toEqual({ color: '#333333', fontSize: 18, fontWeight: 500 });
    // The inset of 3 set in onCreate replaces the styled 16, while the right margin, left alone,
    // keeps 16.
    const board = NoLeftBoard.create();
    expect([board.title, board.leftInset, board.rightMargin, board.backgroundColor]).toEqual([
      'Plain',
      3,
      16,
      '#F9F9F9',
    ]);
  });

  it('a board without a left view has no leading area; one with an empty title has no title', () => {
    const noLeft = NoLeftBoard.create();
    const a = render(<UIBoardView board={noLeft} />);
    // Checked after rendering, because the width drops to 0 only while the app bar is being built.
    expect(noLeft.leadingWidth).toBe(0);
    expect(a.getByTestId('board-bar-leading').style.width).toBe('0px');
    expect(a.getByRole('heading').textContent).toBe('Plain');
    a.unmount();

    // The back icon is read from the shared defaults at render time, so the style is applied here
    // again and this test does not lean on the one before.
    Recipe.style();
    const untitled = BarBoard.create();
    const b = render(<UIBoardView board={untitled} />);
    expect(b.queryByRole('heading')).toBeNull();
    expect(b.getByTestId('board-bar-left').querySelector('img')!.getAttribute('src')).toBe(
      '/assets/recipe/back.png',
    );
  });

  it('reload does nothing before the board is built, then rebuilds it; a new view toggles the state once', () => {
    const board = BarBoard.create();
    // No view has given the board a state yet, so this call has nothing to re-render.
    board.reload();
    expect(board.builds).toBe(0);
    const view = render(<UIBoardView board={board} />);
    // Taken as a baseline, so the check below measures just the one build that reload adds.
    const built = board.builds;
    act(() => board.reload());
    expect(board.builds).toBe(built + 1);
    // The re-render passes the same state object again, which does not count as a toggle.
    expect(board.toggles).toBe(1);
    view.unmount();
    // A second view brings its own state object, so the same board toggles once more.
    render(<UIBoardView board={board} />);
    expect(board.toggles).toBe(2);
  });

  it('a grid board shows one cell per model; reload hands new settings to the grid without rebuilding the board', () => {
    const empty = Grid.create();
    const e = render(<UIBoardView board={empty} />);
    expect(e.queryAllByTestId('ui-grid-item')).toHaveLength(0);
    e.unmount();

    const grid = Grid.create();
    grid.models = ['a', 'b', 'c'].map((l) => new LabelModel(l));
    const view = render(<UIBoardView board={grid} />);
    expect(view.getAllByTestId('cell').map((c) => c.textContent)).toEqual(['a', 'b', 'c']);
    expect(grid.models.map((m) => m.index)).toEqual([0, 1, 2]);
    const boardBuilds = grid.builds;
    // The spy still calls the real method, so the grid does update while the calls are counted.
    const reload = vi.spyOn(grid.gridView!, 'reload');

    act(() => grid.reload());
    expect(reload).toHaveBeenCalledTimes(1);
    // An unchanged count shows that the reload went to the grid view and not through the board's
    // own scaffold.
    expect(grid.builds).toBe(boardBuilds);

    // Changing these fields renders nothing by itself; the reload below carries both to the grid.
    grid.crossAxisCount = 3;
    grid.models = [...grid.models, new LabelModel('d')];
    act(() => grid.reload());
    expect(grid.gridView!.crossAxisCount).toBe(3);
    expect(view.getAllByTestId('cell').map((c) => c.textContent)).toEqual(['a', 'b', 'c', 'd']);
    expect(view.getByTestId('ui-grid').style.gridTemplateColumns).toBe('repeat(3, minmax(0, 1fr))');
    expect(grid.builds).toBe(boardBuilds);
  });
});
