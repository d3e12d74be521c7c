/**
 * One group of interface texts in the three languages. The English and traditional objects must
 * carry exactly the keys of the simplified one, so a missing or extra text fails the type check.
 */
export interface TextGroup<T extends Record<string, string>> {
  zh: T;
  en: { [K in keyof T]: string };
  zhHant: { [K in keyof T]: string };
}

export function defineTexts<T extends Record<string, string>>(group: TextGroup<T>): TextGroup<T> {
  return group;
}
