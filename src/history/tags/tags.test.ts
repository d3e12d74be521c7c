/*
 * Checks the rules for tag names, the values a saved tag gets, and the tag list's editing state
 * against an in-memory database. The pure rules run from tables of cases. The provider tests seed
 * rows through LabelTable, load them with getAllData, act on the provider, and then read the table
 * again through a new LabelTable. Comparing tagList with the stored rows shows which steps change
 * only the screen's list and which are written.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { App } from '@/l10n/App';
import { TagModelEntity } from '@/store/model/TagModelEntity';
import { shownTagName } from '@/history/tagNames';
import { LabelTable } from '@/store/db/LabelTable';
import { useMemoryDatabase } from '@/store/db/memoryDatabase';
import { TagProvider } from './TagProvider';
import { cutTagName, tagNameLimit, tagToSave } from './tagRules';

// A new memory database for each test keeps rows seeded by one from appearing in the next, which
// the empty-list test relies on.
beforeEach(() => {
  useMemoryDatabase();
});

describe('shown tag names', () => {
  it.each([
    ['休息', 'en', 'Rest'],
    ['休息', 'zh_Hant', '休息'],
    ['休息', 'zh', '休息'],
    ['生病了', 'en', 'Sick'],
    ['Rest', 'zh', 'Rest'],
    ['Rest', 'en', 'Rest'],
    ['toString', 'en', 'toString'],
    [null, 'en', ''],
  ])('%s in %s → %s', (name, lang, shown) => {
    // Only a known Chinese name is translated, and only outside Chinese: "Rest" stays "Rest" under
    // zh. The "toString" row guards against a lookup that finds inherited object members.
    expect(shownTagName(name, lang)).toBe(shown);
  });

  it('follows the language in use', () => {
    App.setContextLocale({ languageCode: 'en' });
    App.onLocaleChanged();
    expect(shownTagName('假期')).toBe('Holiday');
    App.setContextLocale({ languageCode: 'zh' });
    App.onLocaleChanged();
    expect(shownTagName('假期')).toBe('假期');
  });
});

describe('tag names typed in the sheet', () => {
  it.each([
    ['an 11th Chinese character is refused', '一二三四五六七八九十壹', 10, '一二三四五六七八九十'],
    ['9 characters then an emoji keep 9', '一二三四五六七八九😀', 10, '一二三四五六七八九'],
    ['a joined emoji is kept whole or left out', '一二三四五六七👨‍💻', 10, '一二三四五六七'],
    ['within the limit nothing is cut', 'Rest 🤗', 28, 'Rest 🤗'],
    ['the 29th letter is refused', 'a'.repeat(29), 28, 'a'.repeat(28)],
  ])('%s', (_, typed, limit, kept) => {
    // Lengths are UTF-16 units: nine characters plus a two-unit emoji make 11, over 10, so the
    // emoji goes. The joined emoji takes five units, and 7 + 5 = 12 drops it whole.
    expect(cutTagName(typed, limit)).toBe(kept);
  });

  it('limits 10 in Chinese, 28 otherwise', () => {
    expect([tagNameLimit(true), tagNameLimit(false)]).toEqual([10, 28]);
  });

  it.each([
    ['an empty list', new TagModelEntity(), false, { sortId: 1, lId: null }],
    ['above the top tag', new TagModelEntity({ lId: 4, sortId: 7 }), false, { sortId: 8, lId: null }],
    ['an edit keeps both ids', new TagModelEntity({ lId: 4, sortId: 7 }), true, { sortId: 7, lId: 4 }],
  ])('sortId of a saved tag: %s', (_, reference, isEdit, ids) => {
    // The fractional time shows the rounding down: ...123.7 is stored as ...123. A new tag over
    // sortId 7 gets 8, while an edit keeps 7.
    const saved = tagToSave(reference, '😀', 'Nap', isEdit, 1_700_000_000_123.7);
    expect({ sortId: saved.sortId, lId: saved.lId ?? null }).toEqual(ids);
    expect([saved.emoji, saved.name, saved.updateTime]).toEqual(['😀', 'Nap', 1_700_000_000_123]);
  });
});

describe('TagProvider', () => {
  async function seeded(): Promise<TagProvider> {
    await new LabelTable().insertList(
      [
        ['A', 3],
        ['B', 2],
        ['C', 1],
      ].map(
        ([name, sortId]) =>
          new TagModelEntity({ emoji: '🙂', name: name as string, sortId: sortId as number }),
      ),
    );
    const p = new TagProvider();
    await p.getAllData();
    return p;
  }
  // Reads the table, not the provider, so an unsaved order in tagList cannot pass for a stored
  // one.
  const stored = async () => (await new LabelTable().getAllData()).map((t) => [t.name, t.sortId]);

  it('stores a new order only on Finish', async () => {
    const p = await seeded();
    expect(p.tagList.map((t) => t.name)).toEqual(['A', 'B', 'C']);
    // The first argument is the target place and the second the row's present place: C moves from
    // 2 to 0, and oldIndex then holds 2.
    p.setListSort(0, 2);
    expect(p.tagList.map((t) => t.name)).toEqual(['C', 'A', 'B']);
    expect(p.oldIndex).toBe(2);
    // Leaving without Finish keeps the stored order.
    expect(await stored()).toEqual([
      ['A', 3],
      ['B', 2],
      ['C', 1],
    ]);
    // Finishing numbers the rows downwards from the list's length, so the first of three gets 3.
    // The highest sortId is the top tag, which is why a new tag takes the top's number plus one.
    await p.editFinishListSort();
    expect(await stored()).toEqual([
      ['C', 3],
      ['A', 2],
      ['B', 1],
    ]);
  });

  it('row modes reset the dragged row; an empty list writes nothing', async () => {
    const p = new TagProvider();
    p.oldIndex = 3;
    p.setShowDeleteIcon(1);
    expect([p.showDeleteIcon, p.oldIndex]).toEqual([1, -1]);
    await p.editFinishListSort();
    expect(await stored()).toEqual([]);
    expect(p.selectedTag).toBeNull();
  });

  it('a tag that vanished from the table is not deleted again, and says nothing', async () => {
    const p = await seeded();
    // Deletes C behind the provider's back, so its list still holds a row that the table has lost.
    // removeTag then answers false and leaves the list as it was.
    expect(await new LabelTable().deleteData(p.tagList[2].lId)).toBe(true);
    expect(await p.removeTag(2)).toBe(false);
    expect(p.tagList.map((t) => t.name)).toEqual(['A', 'B', 'C']);
    expect(await p.removeTag(0)).toBe(true);
    expect(p.tagList.map((t) => t.name)).toEqual(['B', 'C']);
    // B keeps sortId 2 after both neighbours are gone: a removal does not renumber the remaining
    // rows.
    expect(await stored()).toEqual([['B', 2]]);
  });
});
