/** What a page that loads content shows; the position is the member's index. */
export enum StateType {
  empty = 0,
  not_found = 1,
  no_network = 2,
  loading = 3,
  data = 4,
}

// The same in every language.
const stateTexts = ['no data', 'not found', 'no network', ''] as const;

export const StateTypeExtension = {
  /** The placeholder's title; `data` has none. */
  stateText(type: StateType): string {
    const text = (stateTexts as readonly string[])[type];
    if (text === undefined) throw new Error(`no state text for ${StateTypeExtension.toString(type)}`);
    return text;
  },
  toString(type: StateType): string {
    return `StateType.${StateType[type]}`;
  },
};
