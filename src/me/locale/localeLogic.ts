import type { LocalModel } from '@/l10n/LocaleProvider';

/** The ticked entry: the first whose code text starts with the stored one; the first entry when none does. */
export function selectedLocaleIndex(entries: readonly LocalModel[], stored: string): number {
  const i = entries.findIndex((e) => e.localString.startsWith(stored));
  return i < 0 ? 0 : i;
}
