import { defineStrict, element, lenientElement, s } from '@/net/StrictRecord';
import { MedalEntity } from './MedalEntity';

/**
 * One category of "user/medals/list": its counts as the server sends them, its title, the address
 * of its explanation page and its medals. A count, title or address of another JSON type, or a
 * medal that is not an object, fails the whole reading.
 */
export class MedalListEntity extends defineStrict('MedalListEntity', {
  own: s.int('own'),
  total: s.int('total'),
  categoryName: s.text('categoryName'),
  url: s.text('url'),
  list: s.list('list', lenientElement(MedalEntity)),
}) {}

/** The reply of "user/medals/list": a list of categories; anything else fails. */
export function readMedalCategories(data: unknown): MedalListEntity[] {
  return s.list('data', element(MedalListEntity)).read(data, 'data');
}

/** Every earned medal of the categories, category by category in list order. */
export function ownedMedalsOf(categories: readonly { list: readonly MedalEntity[] }[]): MedalEntity[] {
  return categories.flatMap((c) => c.list.filter((m) => m.isOwn === true));
}

/**
 * What the detail pager gets for medal `index` of `list`: an earned medal pages through `owned`
 * from the last earned medal with its id (0 when none); any other medal is shown alone.
 */
export function detailArguments(
  list: readonly MedalEntity[],
  index: number,
  owned: MedalEntity[],
): { list: MedalEntity[]; selectIndex: number } {
  const medal = list[index];
  if (!medal) return { list: [], selectIndex: 0 };
  if (medal.isOwn !== true) return { list: [medal], selectIndex: 0 };
  let at = -1;
  owned.forEach((m, i) => {
    if (m.id === medal.id) at = i;
  });
  return { list: owned, selectIndex: Math.max(0, at) };
}
