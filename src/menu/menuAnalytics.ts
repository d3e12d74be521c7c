import { UmengUtils, type EventValues } from '@/platform/UmengUtils';

/** The menu home's taps, reported after their action; "itemName" is the Chinese section name. */
export function menuTapEvent(
  event: 'clickRecipeBanner' | 'clickRecipe',
  itemName: string,
  jId: number | string | undefined,
  isMore: 0 | 1,
  name: string,
): void {
  const values: Record<string, string | number> = { itemName };
  if (jId !== undefined) values.jId = jId;
  values.isMore = isMore;
  values.name = name;
  UmengUtils.instance.onEvent(event, values as EventValues);
}
