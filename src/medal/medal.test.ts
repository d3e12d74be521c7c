/*
 * Checks how medal replies are read into records and how the two list pages turn them into state
 * and into arguments for the detail pager. Replies are faked at MedalRequests.list but still pass
 * through the real readMedalCategories, so the logic tests work on genuine records. Pushed routes
 * are caught by a spy on NavigatorUtils, and restoreAllMocks after each test takes those spies
 * away. The last table pins which addresses the explanation page accepts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppEvents, EventBusUtil } from '@/core/EventBusUtil';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { StrictReadError } from '@/net/StrictRecord';
import { MedalEntity } from './model/MedalEntity';
import { MedalListEntity, readMedalCategories } from './model/MedalListEntity';
import { MedalRequests } from './medalRequests';
import { MyMedalLogic } from './my/MyMedalLogic';
import { MedalMoreLogic } from './more/MedalMoreLogic';
import { isWebAddress } from './views/MedalDialogWidget';

const pics = { logo: 'l', detailImg: 'd' };
/**
 * Builds the raw JSON of a medal, not a record. `own` may be a boolean, text or number because the
 * tests feed it in several spellings, and `extra` is spread last so it can override a field.
 */
const medal = (id: number | string, own: boolean | string | number, extra = {}) => ({
  id,
  name: `m${id}`,
  isWear: false,
  isOwn: own,
  light: pics,
  dark: pics,
  ...extra,
});

describe('medal records', () => {
  it('a number id becomes text; "1", "0", "true" and other texts as flags', () => {
    // Number 12 must come out as the text "12", the number 1 as true and the text "0" as false.
    const m = MedalEntity.fromJson({ ...medal(12, '0'), isWear: 1 });
    expect([m.id, m.isWear, m.isOwn]).toEqual(['12', true, false]);
    expect(MedalEntity.fromJson(medal(1, 'true')).isOwn).toBe(true);
    // An unknown text reads as false rather than failing the record.
    expect(MedalEntity.fromJson(medal(1, 'yes')).isOwn).toBe(false);
  });

  it('no "desc" or "cover": both empty, written back empty; a round trip keeps the pictures', () => {
    const m = MedalEntity.fromJson(medal('7', true));
    expect([m.desc, m.cover]).toEqual(['', '']);
    const json = m.toJson();
    // Object.keys also fixes the order, which follows the declaration of the record, and shows
    // that absent fields are still written.
    expect(Object.keys(json)).toEqual(['id', 'name', 'desc', 'cover', 'isWear', 'isOwn', 'light', 'dark']);
    expect(json.desc).toBe('');
    // Goes through real JSON text, so anything that survives only as an in-memory object would
    // show up as a difference.
    expect(MedalEntity.fromJson(JSON.parse(JSON.stringify(json))).toJson()).toEqual(json);
    expect(Object.keys(json.light as object)).toEqual(['logo', 'detailImg']);
  });

  it('a category without "list", "own" and "total" reads empty and writes them as null', () => {
    const [c] = readMedalCategories([{ categoryName: 'a' }]);
    expect(c.list).toEqual([]);
    expect([c.own, c.total]).toEqual([undefined, undefined]);
    // Absent counts, title and address are undefined in the record but null in the JSON, while an
    // absent list is an empty array both ways.
    expect(c.toJson()).toEqual({ own: null, total: null, categoryName: 'a', url: null, list: [] });
    const full = readMedalCategories([
      { own: 1, total: 2, categoryName: 'b', url: 'https://x', list: [medal(3, 1)] },
    ]);
    expect(full[0].list[0]).toBeInstanceOf(MedalEntity);
    expect(full[0].toJson().list).toEqual([MedalEntity.fromJson(medal(3, 1)).toJson()]);
  });

  // Each row breaks one field of a category. Counts are not converted from text or rounded, unlike
  // the flags and ids of a medal, which are read leniently.
  it.each([
    ['own', { own: '3' }],
    ['total', { total: 1.5 }],
    ['categoryName', { categoryName: 5 }],
    ['url', { url: true }],
    ['a medal', { list: [medal(1, true), 'x'] }],
    ['the list', { list: {} }],
  ])('a wrong type under %s fails the whole list', (_what, bad) => {
    // A good category stands before the bad one, to show that no partial list is returned.
    expect(() => readMedalCategories([{ categoryName: 'ok' }, bad])).toThrow(StrictReadError);
  });

  // The counterpart of the 'x' row above: an element must be an object, but an object without any
  // keys is accepted and its fields stay undefined.
  it('a medal lacking required keys still reads', () => {
    const [c] = readMedalCategories([{ list: [{}] }]);
    expect(c.list[0].name).toBeUndefined();
    expect(c.list[0].light).toBeUndefined();
  });
});

type ListReply = Awaited<ReturnType<typeof MedalRequests.list>>;
const ok = (data: unknown): ListReply => ({ ok: true, data: readMedalCategories(data) });
/**
 * Medal 3 is earned in both categories, so the earned list is 1, 3, 4, 3 with the same id at
 * positions 1 and 3. Medal 2 is the only unearned one. The position tests below depend on this
 * layout.
 */
const categories = [
  {
    own: 2,
    total: 3,
    categoryName: 'A',
    url: 'https://a',
    list: [medal(1, true), medal(2, false), medal(3, true)],
  },
  { own: 2, total: 2, categoryName: 'B', list: [medal(4, true), medal(3, true)] },
];

afterEach(() => vi.restoreAllMocks());

/**
 * Installs the spy at once and returns a reader, so call it before the action and the result after
 * it. Each push is reduced to its route name and arguments.
 */
function pushes() {
  const spy = vi.spyOn(NavigatorUtils, 'getXPush').mockReturnValue(undefined);
  return () => spy.mock.calls.map(([name, opts]) => [name, (opts as { arguments: unknown }).arguments]);
}
const ids = (list: MedalEntity[]) => list.map((m) => m.id);

describe('my medals logic', () => {
  it('keeps the skeleton on an unreadable reply, shows the placeholder on a failure, and the cards after', async () => {
    const replies: ListReply[] = [
      { ok: 'unreadable', error: new Error('x') },
      { ok: false, code: 1, msg: 'x' },
      ok(categories),
    ];
    // Hands out the replies one per call, in order; a fourth call would get undefined.
    vi.spyOn(MedalRequests, 'list').mockImplementation(async () => replies.shift()!);
    // The unreadable reply is logged by the logic, so the console is silenced here.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const logic = new MyMedalLogic();
    const st = logic.state;
    await logic.requestMyMedals();
    expect([st.isLoading, st.isError]).toEqual([true, false]);
    await logic.requestMyMedals();
    // A failure before any success sets the error flag but leaves loading on; only a readable
    // reply turns both off.
    expect([st.isLoading, st.isError]).toEqual([true, true]);
    await logic.requestMyMedals();
    expect([st.isLoading, st.isError, st.categories.length]).toEqual([false, false, 2]);
    expect(ids(st.ownedMedals)).toEqual(['1', '3', '4', '3']);
  });

  // The numbers in a row are the category, the index in that category's list and the expected
  // position. In the last row the tapped medal 3 is the earlier copy, at position 1, yet the pager
  // opens on 3 because the last match wins.
  it.each([
    ['an earned medal of the second category, on the last of its id', 1, 0, ['1', '3', '4', '3'], 2],
    ['a duplicate id: the last position', 1, 1, ['1', '3', '4', '3'], 3],
    ['an unearned medal alone', 0, 1, ['2'], 0],
    ['an earned medal of the first', 0, 2, ['1', '3', '4', '3'], 3],
  ])('the detail arguments: %s', async (_what, cat, index, list, selectIndex) => {
    vi.spyOn(MedalRequests, 'list').mockResolvedValue(ok(categories));
    const logic = new MyMedalLogic();
    await logic.requestMyMedals();
    const pushed = pushes();
    logic.showDetail(logic.state.categories[cat], index);
    const [[name, args]] = pushed();
    expect(name).toBe('/medalDetailPage');
    const a = args as { list: MedalEntity[]; selectIndex: number };
    expect([ids(a.list), a.selectIndex]).toEqual([list, selectIndex]);
  });

  it('a refresh during a pending request sends another; the last reply wins and each medal counts once', async () => {
    // Keeps the resolvers, so the test decides when each request is answered.
    const waiting: ((r: ListReply) => void)[] = [];
    vi.spyOn(MedalRequests, 'list').mockImplementation(() => new Promise((r) => waiting.push(r)));
    const logic = new MyMedalLogic();
    logic.onInit();
    // onInit has already asked once and this event asks again without waiting for the first reply;
    // the unrelated event after it must not add a third request.
    EventBusUtil.instance.send(AppEvents.freshMedalList);
    EventBusUtil.instance.send('other');
    await vi.waitFor(() => expect(waiting).toHaveLength(2));
    const handed = logic.state.ownedMedals;
    waiting[0](ok(categories));
    waiting[1](ok([categories[1]]));
    await vi.waitFor(() => expect(logic.state.categories).toHaveLength(1));
    expect(ids(logic.state.ownedMedals)).toEqual(['4', '3']);
    // The earned list is replaced, not refilled, so an array handed out earlier is left as it was.
    expect(logic.state.ownedMedals).not.toBe(handed);
    logic.onClose();
    EventBusUtil.instance.send(AppEvents.freshMedalList);
    // Leaves a moment for a late delivery; the count staying at two shows that closing ended the
    // subscription.
    await new Promise((r) => setTimeout(r, 5));
    expect(waiting).toHaveLength(2);
  });
});

describe('more medals logic', () => {
  // Index 4 is medal 5, found at position 2 of the earned ids 2, 3, 5. Index 0 is unearned and so
  // travels alone.
  it("keeps its category's own earned list; no category, no list", () => {
    const [c] = readMedalCategories([
      { list: [medal(1, false), medal(2, true), medal(3, true), medal(4, false), medal(5, true)] },
    ]);
    const logic = new MedalMoreLogic();
    logic.onInit({ arguments: c, params: {} });
    expect(ids(logic.state.ownedMedals)).toEqual(['2', '3', '5']);
    const pushed = pushes();
    logic.showDetail(c, 4);
    logic.showDetail(c, 0);
    const [[, a], [, b]] = pushed() as [string, { list: MedalEntity[]; selectIndex: number }][];
    expect([ids(a.list), a.selectIndex]).toEqual([['2', '3', '5'], 2]);
    expect([ids(b.list), b.selectIndex]).toEqual([['1'], 0]);
    const none = new MedalMoreLogic();
    none.onInit({ arguments: undefined, params: {} });
    expect(none.state.category).toBeNull();
    expect(new MedalListEntity().list).toEqual([]);
  });
});

// Absolute http and https addresses pass; other schemes and relative paths do not.
it.each([
  ['https://x.org/a', true],
  ['http://x.org', true],
  ['javascript:alert(1)', false],
  ['data:text/html,x', false],
  ['', false],
  ['/relative', false],
])('the explanation page opens only for a web address: %s', (url, yes) => {
  expect(isWebAddress(url)).toBe(yes);
});
