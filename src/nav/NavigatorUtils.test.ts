/*
 * Exercises the navigation stack through its public calls and checks two outcomes: which entries
 * remain, in order from bottom to top, and what the promise of a closed entry resolves with. The
 * stack is module state that outlives a test, so each test starts by resetting it to the single
 * page '/splash'. The later groups then clear it again to start from '/homeAll'.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NavigatorUtils } from './NavigatorUtils';

/**
 * Only pages carry a name, so other entries are listed by their kind.
 */
const names = () => NavigatorUtils.entries().map((e) => (e.kind === 'page' ? e.name : e.kind));
const overlay = (forbidReturn = false) =>
  NavigatorUtils.openOverlay({
    render: () => null,
    tapToClose: true,
    forbidReturn,
    barrierColor: 'transparent',
    whiteCard: true,
  });

beforeEach(() => NavigatorUtils.init('/splash'));

describe('NavigatorUtils', () => {
  it('hands route parameters decoded, the first of a repeated key winning', () => {
    // The query is split before it is decoded, so the escaped & and = stay inside the title
    // instead of starting a new key.
    void NavigatorUtils.getXPush(
      '/webView?title=a%26b%3Dc&url=https%3A%2F%2Fx.test%2F%3Fq%3D1%26r%3D2&title=other',
    );
    const top = NavigatorUtils.entries().at(-1)!;
    expect(top.path).toBe('/webView');
    expect(top.params).toEqual({ title: 'a&b=c', url: 'https://x.test/?q=1&r=2' });
  });

  it('clearing the stack resolves every earlier entry without a result and drops the arguments', async () => {
    const first = NavigatorUtils.getXPush('/joggingHistoryPage', { arguments: 1 });
    const dialog = NavigatorUtils.showDialog(() => null);
    const home = NavigatorUtils.getXPush('/homeAll', { clearStack: true, arguments: { x: 1 } });
    expect(names()).toEqual(['/homeAll']);
    // A push that clears the stack passes undefined on to the new page, so { x: 1 } never reaches
    // the entry.
    expect(NavigatorUtils.entries()[0].arguments).toBeUndefined();
    await expect(first).resolves.toBeUndefined();
    await expect(dialog.result).resolves.toBeUndefined();
    expect(home).toBeInstanceOf(Promise);
  });

  it('replace takes away the page and whatever was shown above it', () => {
    void NavigatorUtils.getXPush('/menuPlanPage');
    NavigatorUtils.showDialog(() => null);
    // The cut starts at the topmost page, index 1 here, so the dialog at index 2 goes with it and
    // '/splash' stays.
    void NavigatorUtils.getXPush('/menuPersonInfoPage', { replace: true });
    expect(names()).toEqual(['/splash', '/menuPersonInfoPage']);
  });

  it('duplicate prevention compares with the top page, not with a dialog above it', () => {
    void NavigatorUtils.getXPush('/fAQsPage');
    NavigatorUtils.showDialog(() => null);
    expect(NavigatorUtils.getXPush('/fAQsPage')).toBeUndefined();
    expect(NavigatorUtils.getXPush('/fAQsPage', { preventDuplicates: false })).toBeInstanceOf(Promise);
  });

  it('an overlay handle closes its own overlay even under a dialog opened later', async () => {
    void NavigatorUtils.getXPush('/login');
    const progress = overlay();
    const dialog = NavigatorUtils.showDialog(() => null);
    progress.close();
    expect(names()).toEqual(['/splash', '/login', 'dialog']);
    expect(dialog.isOpen).toBe(true);
    // A second close matches no entry, so it must not take the dialog now on top.
    progress.close();
    expect(names()).toEqual(['/splash', '/login', 'dialog']);
  });

  it('system Back respects a guarded overlay and an entry that refuses; goBack from code does not ask', () => {
    void NavigatorUtils.getXPush('/remindSetting');
    const guarded = overlay(true);
    NavigatorUtils.systemBack();
    expect(guarded.isOpen).toBe(true);
    NavigatorUtils.goBack();
    expect(guarded.isOpen).toBe(false);

    const d = NavigatorUtils.showDialog(() => null);
    let allow = false;
    // The test function is asked at each Back, so changing the variable later changes the answer.
    NavigatorUtils.addWillPop(d.id, () => allow);
    NavigatorUtils.systemBack();
    expect(d.isOpen).toBe(true);
    allow = true;
    NavigatorUtils.systemBack();
    expect(names()).toEqual(['/splash', '/remindSetting']);
  });

  it('goBack with only the first page left does nothing', () => {
    NavigatorUtils.goBack();
    NavigatorUtils.systemBack();
    expect(names()).toEqual(['/splash']);
  });

  it('a one-tap answer of "no" closes the entry overlay and opens the sign-in page with the origin', async () => {
    NavigatorUtils.pushLoginPage({ from: 'guide' });
    expect(names()).toEqual(['/splash', 'overlay']);
    // The availability answer arrives through promise callbacks; a zero timeout lets them all run
    // before the stack is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(names()).toEqual(['/splash', '/login']);
    expect(NavigatorUtils.entries()[1].arguments).toEqual({ from: 'guide' });
  });
});

describe('closePage', () => {
  const names = () => NavigatorUtils.entries().map((e) => e.kind + ':' + e.name);
  it('closes the page with what it showed over it, and leaves the pages above and below', async () => {
    NavigatorUtils.getXPush('/homeAll', { clearStack: true });
    NavigatorUtils.getXPush('/followPage');
    const training = NavigatorUtils.getXPush('/followTrainingPage');
    const id = NavigatorUtils.entries().at(-1)!.id;
    const exit = NavigatorUtils.showDialog(() => null);
    NavigatorUtils.showModalBottomSheet(() => null);
    NavigatorUtils.getXPush('/webView');
    NavigatorUtils.showDialog(() => null);
    // The stack holds seven entries, with the training page at index 2. The scan upward stops at
    // '/webView', index 5, so the dialog and sheet at 3 and 4 close with the page, while the last
    // dialog stays because it lies above '/webView'.
    NavigatorUtils.closePage(id, 'done');
    expect(names()).toEqual(['page:/homeAll', 'page:/followPage', 'page:/webView', 'dialog:']);
    await expect(training).resolves.toBe('done');
    // What lay over the page is removed separately without a value, so 'done' reaches the page's
    // promise alone.
    await expect(exit.result).resolves.toBeUndefined();
    // A page already gone: nothing more closes.
    NavigatorUtils.closePage(id);
    expect(names()).toHaveLength(4);
  });
});

describe('popUntil', () => {
  const names = () => NavigatorUtils.entries().map((e) => e.kind + ':' + e.name);
  it('closes pages, sheets and dialogs above the named page, and nothing when it is absent', async () => {
    NavigatorUtils.getXPush('/homeAll', { clearStack: true });
    const lessons = NavigatorUtils.getXPush('/guideHowRunPage');
    NavigatorUtils.showModalBottomSheet(() => null);
    // An unknown path returns before anything is removed, so the open sheet survives.
    NavigatorUtils.popUntil('/nowhere');
    expect(names()).toEqual(['page:/homeAll', 'page:/guideHowRunPage', 'sheet:']);
    NavigatorUtils.popUntil('/homeAll');
    expect(names()).toEqual(['page:/homeAll']);
    await expect(lessons).resolves.toBeUndefined();
  });
});
