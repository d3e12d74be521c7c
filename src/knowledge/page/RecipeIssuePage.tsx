/*
 * Shows the questions of one tip category as a grid of tappable cards. The route component builds
 * the board from its route argument and asks it to load on the next animation frame; the board
 * maps the category's items to RecipeQuestion values, wraps them in cell models and reloads. A
 * model supplies the cell that draws it, and a tapped cell pushes the info page with its question.
 * The items come in with the route argument, so loading makes no request of its own.
 */
import { useEffect, type ReactNode } from 'react';
import type { RouteInput } from '@/nav/RouteTypes';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { recipeQuestionOf, type RecipeQuestion } from '@/knowledge/model/RecipeQuestion';
import { tipColour } from '@/knowledge/widgets/tipColour';
import { cssColor } from '@/ui/Argb';
import { UIBoardView, useBoard } from '@/ui/board/UIBoard';
import { UICell, UICellModel } from '@/ui/board/UICell';
import { UIGridBoard } from '@/ui/board/UIGridBoard';
import { StateType } from '@/core/StateType';
import { LoadImage } from '@/ui/widgets/LoadImage';
import { MyAppBar } from '@/ui/widgets/MyAppBar';
import type { RecipeIssuePageArgument } from './recipeArgs';
import './recipeIssue.css';

/** One tip of the grid. */
export class RecipeIssueListCellModel extends UICellModel {
  constructor(readonly question: RecipeQuestion) {
    super();
  }

  /**
   * Builds a new cell on every read, so don't compare two reads or keep state on the result.
   */
  get widget(): UICell {
    return new RecipeIssueListCell();
  }
}

/** A tip card: its picture over its colour, the title strip along the bottom; a tap opens the tip. */
export class RecipeIssueListCell extends UICell<RecipeIssueListCellModel> {
  constructor() {
    super();
    this.touchable = true;
  }

  onCreateChild(): ReactNode {
    // The model must be set before the cell draws. A null cover or title becomes an empty string
    // further down, so an incomplete question still gives a card.
    const q = this.model!.question;
    const bg = cssColor(tipColour(q.titleViewBgColor));
    return (
      <div className="recipe-issue-card" data-testid="recipe-issue-card" style={{ background: bg }}>
        <LoadImage
          image={q.cover ?? ''}
          holderImg="error_placeholder"
          fit="cover"
          className="recipe-issue-cover"
        />
        <div
          className="recipe-issue-title"
          data-testid="recipe-issue-title"
          style={{ background: bg, color: cssColor(tipColour(q.titleColor)) }}
        >
          {q.title ?? ''}
        </div>
      </div>
    );
  }

  override onTouch(): void {
    // The whole question object is the route argument, not an id. The promise is dropped on
    // purpose with void: the tap doesn't wait for the push.
    void NavigatorUtils.getXPush('/recipeIssueInfoPage', { arguments: this.model!.question });
  }
}

/** The tip category page as a grid board: two columns of cards, filled after the first frame. */
export class RecipeIssuePage extends UIGridBoard {
  argument: RecipeIssuePageArgument | null = null;
  stateType = StateType.data;

  static of(argument: RecipeIssuePageArgument | null): RecipeIssuePage {
    const page = new RecipeIssuePage();
    // Assigned before ensureCreated because onCreate takes the title from it.
    page.argument = argument;
    page.ensureCreated();
    return page;
  }

  override onCreate(): void {
    this.title = this.argument?.tip.cateName ?? '';
    this.backgroundColor = '#FFFFFF';
    this.crossAxisCount = 2;
    this.mainAxisSpacing = 16;
    this.crossAxisSpacing = 12;
    // Width divided by height: a card 165 wide is 196 high, and wider cards keep that proportion.
    this.childAspectRatio = 165 / 196;
    this.padding = '5px 16px 15px 16px';
    this.stateType = StateType.data;
  }

  getQuestions(): void {
    // Without an argument or items this passes an empty list on, so the board still reloads.
    this.getQuestionSuccess((this.argument?.tip.items ?? []).map(recipeQuestionOf));
  }

  getQuestionSuccess(questions: RecipeQuestion[]): void {
    // Appends to the models already there. Loading a category of 6 items twice on one board would
    // give 12 cards.
    this.models = [...this.models, ...questions.map((q) => new RecipeIssueListCellModel(q))];
    this.reload();
  }

  override onCreateScaffold(): ReactNode {
    return (
      <div
        className="recipe-issue-page"
        data-testid="recipe-issue-page"
        style={{ background: this.backgroundColor }}
      >
        <MyAppBar title={this.title} backgroundColor={0xffffffff} />
        <div style={{ height: 5, background: '#F7F7F7', flex: 'none' }} />
        <div className="recipe-issue-body">{this.onCreateBody()}</div>
      </div>
    );
  }

  onCreateBody(): ReactNode {
    return this.onCreateGridView();
  }
}

/** "/recipeIssuePage": a tip category as a grid of cards. */
export default function RecipeIssuePageRoute({ arguments: raw }: RouteInput) {
  const board = useBoard(() => RecipeIssuePage.of((raw ?? null) as RecipeIssuePageArgument | null));
  useEffect(() => {
    const frame = requestAnimationFrame(() => board.getQuestions());
    // Leaving before the frame fires cancels the load; if the effect runs again, the pending load
    // is dropped and not doubled.
    return () => cancelAnimationFrame(frame);
  }, [board]);
  return <UIBoardView board={board} />;
}
