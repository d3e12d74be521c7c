/** What the knowledge list page lists: a category (by alias) or a search (by keyword). */
export class KnowledgeListPageArguments {
  constructor(
    /** The category to list; "" for a search. */
    readonly alias: string,
    /** The search text; "" for a category. */
    readonly keyword: string,
    /** The title bar: the category's name or the search text. */
    readonly title: string,
  ) {}
}
