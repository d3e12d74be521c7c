/*
 * Pins the size, the order and the lookup of the route table. Lists are compared by name because
 * getPages builds new route objects on each call, so the objects themselves would differ.
 */
import { describe, expect, it } from 'vitest';
import { Routes } from './Routes';

describe('Routes', () => {
  it('lists every route in its fixed order, the same on every call', () => {
    const names = Routes.getPages().map((r) => r.name);
    expect(Routes.getPages().map((r) => r.name)).toEqual(names);
    // The shell gives 5 routes and the eleven routers 93; the two pages that only find knows are
    // not counted.
    expect(names).toHaveLength(98);
    expect(names.slice(0, 6)).toEqual([
      '/homeAll',
      '/splash',
      '/guide',
      '/oldWebView',
      '/webView',
      '/targetList',
    ]);
    expect(names.at(-1)).toBe('/planDetail');
    // One name stands twice; two names differ only in case.
    expect(names.filter((n) => n === '/musicCoPlaybackPage')).toHaveLength(2);
    expect(names).toContain('/knowledgeHomepage');
    expect(names).toContain('/knowledgeHomePage');
    // The last route of NewSettingRouter is followed by the first of LoginRouter, which fixes the
    // order of the routers too.
    expect(names.indexOf('/login')).toBe(names.indexOf('/settingPowerSavingPage') + 1);
  });

  it.each([
    ['/webView', true],
    ['/login/verCode', true],
    ['/KnowledgeHomepage', false],
    ['/noSuchPage', false],
  ])('find(%s) → %s', (path, found) => {
    expect(Routes.find(path) !== undefined).toBe(found);
  });
});
