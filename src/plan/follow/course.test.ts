/*
 * Checks the follow-along course from its JSON record through the shown figures to the page's
 * logic. The record and figure tests are plain calls with worked values. The logic tests use the
 * real navigator stack but replace the network request with a mock that keeps its callbacks, so
 * each test plays the server by calling `onSuccess` or `onError` when it chooses. That makes late,
 * repeated and unreadable replies easy to stage, and the stack's page names show what each one
 * did.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DioUtils } from '@/net/DioUtils';
import { JsonReadError } from '@/net/JsonConvert';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { ViveravIEn, ViveravIZh } from '@/l10n/ViveravI';
import { MemorySink, UmengUtils } from '@/platform/UmengUtils';
import { Toast } from '@/ui/Toast';
import {
  compactIntroduction,
  courseFigures,
  getTimeString,
  goodsPrice,
  stripKind,
  timelineState,
  trainedCalories,
} from './courseNumbers';
import { FollowLogic } from './FollowLogic';
import { CourseInfoEntity, CourseInfoSection } from './model/CourseInfoEntity';

/**
 * The order matters: the test compares it with `Object.keys`, so moving a key in `toJson` fails
 * there.
 */
const allKeys = [
  'code',
  'title',
  'cover',
  'totalTime',
  'calories',
  'level',
  'score',
  'coachLogo',
  'coachName',
  'descripte',
  'introduction',
  'section',
  'goods',
  'button',
  'perMinuteCalories',
];

describe('course records', () => {
  it('reads numerals and numbers by the field kinds; every other field stays empty', () => {
    const c = CourseInfoEntity.fromJson({
      code: 'c9',
      totalTime: '600',
      calories: 12,
      perMinuteCalories: '7.9',
    });
    // The numeral "600" is read as 600, and "7.9" loses its fraction and becomes 7.
    expect([c.code, c.totalTime, c.calories, c.perMinuteCalories]).toEqual(['c9', 600, 12, 7]);
    // Keys missing from the input are still written, as null.
    expect(Object.keys(c.toJson())).toEqual(allKeys);
    expect(c.toJson()).toMatchObject({ title: null, section: null, goods: null, score: null });
  });

  // Null counts as absent, but an empty list survives as a list.
  it('tells an absent section list from an empty one', () => {
    expect(CourseInfoEntity.fromJson({}).section).toBeUndefined();
    expect(CourseInfoEntity.fromJson({ section: null }).section).toBeUndefined();
    expect(CourseInfoEntity.fromJson({ section: [] }).section).toEqual([]);
  });

  // One bad element is enough, even after a good one, as with the 3 behind `{ id: 1 }`.
  // `FollowLogic` catches this error and leaves the course unset.
  it.each([
    ['goods not a list', { goods: { id: 'g1' } }],
    ['section not a list', { section: 'x' }],
    ['a section that is not an object', { section: [{ id: 1 }, 3] }],
    ['a goods entry that is not an object', { goods: ['g1'] }],
  ])('%s makes the whole record unreadable', (_name, json) => {
    expect(() => CourseInfoEntity.fromJson(json)).toThrow(JsonReadError);
  });

  it('writes a record back with every key in order, lists as objects', () => {
    const c = CourseInfoEntity.fromJson({ section: [{ title: 'a', url: 'https://v/1.webm' }], goods: [] });
    const json = c.toJson();
    expect(Object.keys((json.section as object[])[0])).toEqual([
      'id',
      'title',
      'cover',
      'totalTime',
      'url',
      'type',
    ]);
    expect(json.goods).toEqual([]);
    // `JSON.stringify` calls `toJson`, so this is a full round trip; the nulls written for absent
    // fields must read back as absent.
    expect(CourseInfoEntity.fromJson(JSON.parse(JSON.stringify(c)) as never).toJson()).toEqual(json);
  });
});

describe('course figures and views', () => {
  // 541 s is 9 × 60 + 1, hence "09:01"; calories get two decimals and the score one.
  it.each([
    [ViveravIZh(), ['时长：', '卡路里：', '初级：'], ['09:01', '12.00', '4.5']],
    [ViveravIEn(), ['Duration：', 'Calories：', '初级：'], ['09:01', '12.00', '4.5']],
  ])('541 s, 12 calories, a score and no level (%#)', (t, titles, contents) => {
    const figures = courseFigures(CourseInfoEntity.fromJson({ totalTime: 541, calories: 12, score: 4.5 }), t);
    expect(figures.map((f) => f.title)).toEqual(titles);
    expect(figures.map((f) => f.content)).toEqual(contents);
  });

  // A missing duration counts as 0 and still prints a clock, whereas missing calories and score
  // give empty text.
  it('shows the empty look before the course arrives, and a level when there is one', () => {
    expect(courseFigures(undefined, ViveravIZh())).toEqual([
      { title: '时长：', content: '00:00' },
      { title: '卡路里：', content: '' },
      { title: '初级：', content: '' },
    ]);
    expect(courseFigures(CourseInfoEntity.fromJson({ level: '中级' }), ViveravIEn())[2].title).toBe('中级：');
  });

  // Exactly 30 characters pass unchanged; the 31st is dropped with no ellipsis added.
  it('cuts the introduction after 30 characters', () => {
    const thirty = '慢'.repeat(30);
    expect(compactIntroduction(thirty)).toBe(thirty);
    expect(compactIntroduction(`${thirty}跑`)).toBe(thirty);
  });

  // An empty cover counts as no cover, and an empty list falls to "plain".
  it('chooses the strip kind by the first section alone', () => {
    const s = (cover?: string) => CourseInfoSection.fromJson({ cover });
    expect(stripKind([s(''), s('https://x/1.png')])).toBe('plain');
    expect(stripKind([s('https://x/1.png'), s()])).toBe('picture');
    expect(stripKind([])).toBe('plain');
  });

  // At the current index the line above and the dot are coloured but the line below is not, since
  // 2 < 2 fails.
  it('colours the timeline for current index 2 of 4', () => {
    expect([0, 1, 2, 3].map((a) => timelineState(a, 2))).toEqual([
      { above: true, dot: true, below: true },
      { above: true, dot: true, below: true },
      { above: true, dot: true, below: false },
      { above: false, dot: false, below: false },
    ]);
  });

  // 100000 cents guards the zero stripping: only zeros after a decimal point may go, so "1000"
  // keeps its own.
  it.each([
    [1990, '19.9'],
    [2000, '20'],
    [1999, '19.99'],
    [5, '0.05'],
    [100000, '1000'],
    [undefined, '0'],
  ])('a price of %s cents shows %s', (cents, text) => {
    expect(goodsPrice(cents)).toBe(text);
  });

  // Minutes do not roll over into hours: 6000 / 60 gives 100.
  it.each([
    [75, '01 : 15'],
    [6000, '100 : 00'],
    [0, '00 : 00'],
  ])('the training clock at %i s reads %s', (s, text) => {
    expect(getTimeString(s)).toBe(text);
  });

  // Seconds times rate over 60: 125 × 6 / 60 = 12.5. A missing rate counts as 0.
  it.each([
    [600, 8, '80.00'],
    [125, 6, '12.50'],
    [600, undefined, '0.00'],
  ])('%i s at %s per minute burn %s calories', (s, rate, text) => {
    expect(trainedCalories(s, rate)).toBe(text);
  });
});

describe('the course page logic', () => {
  let sink: MemorySink;
  beforeEach(() => {
    NavigatorUtils.init('/homeAll');
    sink = new MemorySink();
    // A new sink for each test lets the event list be compared whole.
    UmengUtils.slot.renew().setSink(sink);
    UmengUtils.instance.setConsent(true);
    // The mocked request resolves at once without answering; nothing reaches the logic until a
    // test calls one of the kept callbacks.
    vi.spyOn(DioUtils.instance, 'requestNetwork').mockImplementation(async (_m, _u, onError, onSuccess) => {
      pending = { onError, onSuccess };
    });
  });
  afterEach(() => vi.restoreAllMocks());
  // Holds the callbacks of the latest request alone, so a test that opens two pages must copy the
  // first before opening the second.
  let pending: { onError: (c: number, m: string) => void; onSuccess: (d: unknown) => void };

  /** Opens "/followPage" for `code` and starts its logic as the view would. */
  function open(code: unknown) {
    // The page is pushed before the logic starts because `onInit` needs the real entry id; a
    // failure later uses it to find the page to close.
    void NavigatorUtils.getXPush('/followPage', { arguments: code });
    const entry = NavigatorUtils.entries().at(-1)!;
    const logic = new FollowLogic();
    logic.onInit({ arguments: entry.arguments, params: entry.params, entryId: entry.id });
    return { logic, entry };
  }
  const names = () => NavigatorUtils.entries().map((e) => e.name);

  it('asks for the code and keeps Start off until a course with sections has arrived', () => {
    const { logic } = open('c1');
    expect(vi.mocked(DioUtils.instance.requestNetwork).mock.calls[0][4]).toMatchObject({
      queryParameters: { code: 'c1' },
    });
    expect(logic.canStart).toBe(false);
    // Without sections this call must neither push a page nor record an event; the single event
    // expected at the end confirms the latter.
    logic.gotoTraining();
    expect(names()).toEqual(['/homeAll', '/followPage']);
    pending.onSuccess({ title: 'Warm-up', section: [] });
    expect(logic.canStart).toBe(false);
    pending.onSuccess({ title: 'Warm-up', section: [{ url: 'https://v/1.webm' }] });
    expect(logic.canStart).toBe(true);
    logic.gotoTraining();
    expect(names()).toEqual(['/homeAll', '/followPage', '/followTrainingPage']);
    // `toBe` demands the very same object: the training page receives the loaded record, not a
    // copy.
    expect(NavigatorUtils.entries().at(-1)!.arguments).toBe(logic.state.info);
    expect(sink.events('followTrainer')).toEqual([{ name: 'followTrainer', values: { name: 'Warm-up' } }]);
  });

  it('keeps the empty look for an unreadable reply', () => {
    const { logic } = open('c1');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The bad `goods` discards the entire reply, so the valid title is not shown either.
    pending.onSuccess({ title: 'x', goods: 'none' });
    expect(logic.state.info).toBeUndefined();
    expect(warn).toHaveBeenCalled();
  });

  it('a failure toasts its message and closes this page only, while it is open', () => {
    const toasts = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    open('nope');
    const first = pending;
    // The user opened another page over it meanwhile: that one stays.
    void NavigatorUtils.getXPush('/knowledgeStationPage');
    // The failed page is removed from beneath the one opened over it, which a plain "go back"
    // would have closed instead.
    first.onError(404, 'This course does not exist');
    expect(toasts).toHaveBeenCalledWith('This course does not exist');
    expect(names()).toEqual(['/homeAll', '/knowledgeStationPage']);
    // Already closed by the user: nothing else is closed.
    open('late');
    const second = pending;
    NavigatorUtils.goBack();
    // The entry has already left the stack, so the late failure finds nothing to close.
    second.onError(500, 'late');
    expect(names()).toEqual(['/homeAll', '/knowledgeStationPage']);
  });

  // The lengths sit just below, at and above the limit of 20.
  it.each([
    [19, 19],
    [20, 20],
    [25, 20],
  ])('shares a description of %i characters as its first %i', (n, kept) => {
    const { logic } = open('c1');
    pending.onSuccess({ title: 'T', descripte: '跑'.repeat(n) });
    const model = logic.shareModel();
    expect([model.title, Array.from(model.desc).length]).toEqual(['T', kept]);
  });
});
