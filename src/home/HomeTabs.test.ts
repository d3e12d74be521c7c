/*
 * Checks the pure functions behind the tab bar, without rendering anything. The tab lists built
 * for simplified Chinese and for other languages feed the index checks, so an index is judged by
 * the tab it lands on. The badge cases pass stored configurations straight to the function with a
 * version counter and a seen flag.
 */
import { describe, expect, it } from 'vitest';
import { ConfigEntity } from '@/app/model/ConfigEntity';
import { homeTabs, mallBadge, mallTabIndex, tabIndexIn } from './HomeTabs';

describe('home tabs', () => {
  it('has the recipes tab only in simplified Chinese, and the shop tab where the badge goes', () => {
    expect(homeTabs(true).map((t) => t.id)).toEqual(['run', 'menu', 'data', 'mall', 'me']);
    expect(homeTabs(false).map((t) => t.id)).toEqual(['run', 'data', 'mall', 'me']);
    // The shop index is a fixed number apart from the tab list, so looking it up in the list
    // catches a tab added or moved without changing that number.
    expect(homeTabs(true)[mallTabIndex(true)].id).toBe('mall');
    expect(homeTabs(false)[mallTabIndex(false)].id).toBe('mall');
  });
});

describe('the shown tab across bars', () => {
  const zh = homeTabs(true);
  const en = homeTabs(false);
  // Columns are name, index, old bar, new bar and expected index. Index 3 of the four-tab bar is
  // "me", which sits at 4 among five tabs.
  it.each([
    ['Me, English to 中文', 3, en, zh, 4],
    ['Me, 中文 to English', 4, zh, en, 3],
    ['Data, English to 中文', 1, en, zh, 2],
    ['recipes, 中文 to English: the first tab', 1, zh, en, 0],
    ['the shop, same bar', 3, zh, zh, 3],
    ['tab -1', -1, zh, zh, 0],
    ['tab -2', -2, en, en, 0],
    ['a tab past the last', 9, en, en, 0],
    ['not a whole number', 1.5, en, en, 0],
  ] as const)('%s', (_w, index, from, to, shown) => {
    expect(tabIndexIn(index, from, to)).toBe(shown);
  });
});

describe('mall badge', () => {
  const config = (json: Record<string, unknown>) => ConfigEntity.fromJson(json);
  // A status in the configuration decides alone; the counter and the seen flag matter only without
  // one, and then the counter must reach 1000.
  it.each([
    ['status 1', config({ mallActivityStatus: 1 }), 1, false, { kind: 'dot' }],
    ['status 1, tip seen', config({ mallActivityStatus: 1 }), 1, true, { kind: 'dot' }],
    [
      'status 2',
      config({ mallActivityStatus: 2, mallActivityIcon: 'https://x/a.png' }),
      1,
      false,
      { kind: 'picture', url: 'https://x/a.png' },
    ],
    ['status 0', config({ mallActivityStatus: 0 }), 1, false, { kind: 'none' }],
    ['status 7', config({ mallActivityStatus: 7 }), 1, false, { kind: 'none' }],
    ['no status, request failed', config({}), 1000, false, { kind: 'dot' }],
    ['no configuration, request failed', null, 1000, false, { kind: 'dot' }],
    ['no configuration, request failed, tip seen', null, 1000, true, { kind: 'none' }],
    ['no configuration yet', null, 0, false, { kind: 'none' }],
    ['configuration without status, no failure', config({}), 2, false, { kind: 'none' }],
  ] as const)('%s', (_name, c, version, seen, expected) => {
    expect(mallBadge(c, version, seen)).toEqual(expected);
  });
});
