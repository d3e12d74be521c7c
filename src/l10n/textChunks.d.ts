// The list of text groups imported for one language (see scripts/textsByLanguage.mjs).
declare module '*/textGroups?texts=zh' {
  export const groups: readonly Partial<Record<'zh' | 'en' | 'zhHant', Record<string, string> | null>>[];
}
declare module '*/textGroups?texts=zhHant' {
  export const groups: readonly Partial<Record<'zh' | 'en' | 'zhHant', Record<string, string> | null>>[];
}
declare module '*/textGroups?texts=en' {
  export const groups: readonly Partial<Record<'zh' | 'en' | 'zhHant', Record<string, string> | null>>[];
}
