import { Constant } from '@/core/Constant';
import { localeSource } from '@/core/LocaleSource';

/**
 * The name a skip tag is shown with: the five default names follow the language in use, every
 * other name is shown as it was typed. Stored names are never translated.
 */
export function shownTagName(
  name: string | null | undefined,
  textsName: string = localeSource().textsName(),
): string {
  const stored = name ?? '';
  const known = Object.prototype.hasOwnProperty.call(Constant.defaultTagNames, stored)
    ? Constant.defaultTagNames[stored]
    : undefined;
  if (!known) return stored;
  if (textsName === 'en') return known.en;
  if (textsName === 'zhHant' || textsName === 'zh_Hant') return known.zhHant;
  return stored;
}
