/*
 * Checks the two pure decisions behind the update page, with plain values passed in and no page,
 * storage or request set up.
 */
import { describe, expect, it } from 'vitest';
import { VisionInfoModelEntity } from '@/me/VersionDeal';
import { storedNotificationStatus } from './MineUpdateVersionPresenter';
import { upgradeAction } from './upgradeAction';

// ' 2 ' passes because the pattern tests the trimmed text and `Number` ignores outer blanks, while
// '2.5' fails the pattern and gives 0, not null.
describe('stored news switch', () => {
  it.each([
    ['', null],
    ['2', 2],
    ['1', 1],
    [' 2 ', 2],
    ['on', 0],
    ['2.5', 0],
  ])('%j → %j', (text, n) => {
    expect(storedNotificationStatus(text)).toBe(n);
  });
});

describe('Upgrade Now', () => {
  const info = (versionCode?: string) =>
    new VisionInfoModelEntity({ versionCode, currentVersion: '', describe: '' });
  // '1.10' must beat '1.6.0': the parts count as numbers, where a text comparison would put 1.10
  // first.
  it.each([
    ['before the reply', '1.6.0', null, false, { kind: 'none' }],
    ['after a failure', '1.6.0', null, true, { kind: 'toast', text: 'network' }],
    ['same version', '1.6.0', info('1.6'), false, { kind: 'toast', text: 'latest' }],
    ['newer on the server', '1.6.0', info('1.10'), false, { kind: 'store' }],
    ['installed not yet known', '0.0', info('1.6'), false, { kind: 'store' }],
    ['a record without version', '1.6.0', info(undefined), false, { kind: 'toast', text: 'latest' }],
  ] as const)('%s', (_name, installed, record, failed, action) => {
    expect(upgradeAction(installed, record, failed)).toEqual(action);
  });
});
