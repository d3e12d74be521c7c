import type { Tip } from '@/knowledge/model/KnowledgeModel';

/** The route argument of "/recipeIssuePage": the tip category shown as a grid. */
export interface RecipeIssuePageArgument {
  tip: Tip;
}
