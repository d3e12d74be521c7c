// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { initQuickActions, k3dTouchKey, registeredQuickActions } from './QuickActions';
import { SpUtil, memoryBackend } from '@/store/SpUtil';
import { ViveravIEn } from '@/l10n/ViveravI';
import { freshPreferences } from '@/store/testing/freshPreferences';

describe('home-screen shortcuts', () => {
  beforeEach(async () => {
    // Starts each case on a new in-memory backend, because the action3 row stores a key that the
    // action1 row expects to be absent.
    await freshPreferences(memoryBackend());
  });

  it.each([
    ['action3', k3dTouchKey],
    ['action1', undefined],
  ])('a launch by %s remembers feedback only for the feedback shortcut, once', (type, stored) => {
    // The extra `x=1` shows that only `shortcut` is taken out of the query and the rest of the
    // address survives.
    window.history.replaceState(null, '', `/?shortcut=${type}&x=1`);
    initQuickActions(ViveravIEn());
    expect(SpUtil.haveKey(k3dTouchKey) ? SpUtil.getString(k3dTouchKey) : undefined).toBe(stored);
    expect(window.location.search).toBe('?x=1');
    expect(registeredQuickActions().map((a) => a.title)).toEqual(['No slimming?', 'Stay true>', 'Feedback>']);
  });
});
