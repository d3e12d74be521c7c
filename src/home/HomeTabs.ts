import type { ConfigEntity } from '@/app/model/ConfigEntity';

export const kIsMallTips = 'kIsMallTips';

/** One tab of the bar: its label key, icons and the route of its page. */
export interface HomeTab {
  id: 'run' | 'menu' | 'data' | 'mall' | 'me';
  icon: string;
  selectedIcon: string;
  route: string;
}

const allTabs: readonly HomeTab[] = [
  { id: 'run', icon: 'home/icon_run_small_gray', selectedIcon: 'home/icon_run_small', route: '/run' },
  { id: 'menu', icon: 'home/tab_icon_menu_grey', selectedIcon: 'home/tab_icon_menu', route: '/menuMainPage' },
  { id: 'data', icon: 'home/icon_data_gray', selectedIcon: 'home/icon_data', route: '/joggingStatisticPage' },
  { id: 'mall', icon: 'home/icon_equipment_gray', selectedIcon: 'home/icon_equipment', route: '/equipPage' },
  { id: 'me', icon: 'home/icon_my_gray', selectedIcon: 'home/icon_my', route: '/minePage' },
];

/** Five tabs in simplified Chinese (with the recipes tab), four otherwise. */
export function homeTabs(zhHans: boolean): readonly HomeTab[] {
  return zhHans ? allTabs : allTabs.filter((t) => t.id !== 'menu');
}

/**
 * The index in `to` of the tab shown at `index` of `from`: a language switch adds or removes the
 * recipes tab, and the shown tab stays what it is. An index that names no tab (a payload's
 * "tab=-1"), or a tab the new bar lacks, gives the first tab.
 */
export function tabIndexIn(index: number, from: readonly HomeTab[], to: readonly HomeTab[]): number {
  const id = Number.isInteger(index) ? from[index]?.id : undefined;
  return Math.max(
    0,
    to.findIndex((t) => t.id === id),
  );
}

/** The index of the shop tab, which carries the mall tip badge. */
export function mallTabIndex(zhHans: boolean): number {
  return zhHans ? 3 : 2;
}

export type MallBadge = { kind: 'none' } | { kind: 'dot' } | { kind: 'picture'; url: string };

/** The mall tip badge from the stored configuration and its counter (1000 after a failed request). */
export function mallBadge(config: ConfigEntity | null, configVersion: number, tipSeen: boolean): MallBadge {
  const status = config?.mallActivityStatus;
  if (config && status !== undefined && status !== null) {
    if (status === 1) return { kind: 'dot' };
    if (status === 2) return { kind: 'picture', url: config.mallActivityIcon ?? '' };
    return { kind: 'none' };
  }
  return configVersion >= 1000 && !tipSeen ? { kind: 'dot' } : { kind: 'none' };
}
