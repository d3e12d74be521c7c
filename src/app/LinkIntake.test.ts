/*
 * Checks how a launch query yields a link and how dispatch then opens it as an article, imports it
 * as a program or hands it back as 'other'. The cases go through the shared ModuleProvider and the
 * program table, so each one starts with in-memory stores and a renewed provider.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LinkIntake } from './LinkIntake';
import { ModuleProvider } from './ModuleProvider';
import { BpmEntity } from '@/run/engine/model/BpmEntity';
import { FlexibleBpmTable } from '@/store/db/FlexibleBpmTable';
import { useMemoryDatabase } from '@/store/db/memoryDatabase';
import { memoryBackend } from '@/store/SpUtil';
import { freshPreferences } from '@/store/testing/freshPreferences';

beforeEach(async () => {
  await freshPreferences(memoryBackend());
  useMemoryDatabase();
  ModuleProvider.slot.renew();
  // The handler is a static field, so renewing the slot does not clear it.
  ModuleProvider.articleLinkHandler = null;
});

describe('incoming link intake', () => {
  it.each([
    ['?dev=links&link=gustrun%3A%2F%2F%2Frun%3Fbpm%3D5a150%26name%3DA', 'gustrun:///run?bpm=5a150&name=A'],
    ['?link=', ''],
    ['?dev=links', ''],
    ['', ''],
  ])('the launch query %j carries %j', (search, link) => {
    expect(LinkIntake.launchLink(search)).toBe(link);
  });

  it('opens an article link as an article even though it carries an id', async () => {
    const table = new FlexibleBpmTable();
    // The stored row shares id 61 with the link: taken as a program link, it would be raised and
    // lose its sortIndex of 1.
    await table.insertOrReplaceToDB(new BpmEntity({ name: 'p', content: '5a150', id: 61, sortIndex: 1 }));
    const opened = vi.fn();
    ModuleProvider.articleLinkHandler = opened;
    const link = 'gustrun:///article?id=61&title=T&url=https%3A%2F%2Fexample.test%2Fa&shareUrl=s';
    expect(await LinkIntake.dispatch(link)).toBe('opened');
    expect(opened).toHaveBeenCalledWith(
      '//article?id=61&title=T&url=https%3A%2F%2Fexample.test%2Fa&shareUrl=s',
    );
    expect((await table.getAllData())[0].sortIndex).toBe(1);
  });

  it.each([
    ['gustrun:///run?bpm=5a150&name=A', 'imported'],
    ['gustrun:///run?page=authoritysetting', 'other'],
    ['', 'other'],
  ])('dispatches %j as %s', async (link, outcome) => {
    expect(await LinkIntake.dispatch(link)).toBe(outcome);
  });
});
