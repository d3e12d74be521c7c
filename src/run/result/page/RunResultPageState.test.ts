/*
 * Tests the result page's state without drawing the page: the reminder check, the order of rating
 * step and medal dialog, sharing, and when the food search runs. A harness swaps the services for
 * promises that a test settles by hand, so a reply can arrive before or after the rating step. The
 * medal tests start the follow-up work, let it reach its waits, release the pieces in the order in
 * question and look at the dialogs that were requested.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FoodHeatUtils } from '@/run/result/FoodHeatUtils';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { ModuleProvider } from '@/app/ModuleProvider';
import { JoggingEntity } from '@/store/model/JoggingEntity';
import { RemindItem } from '@/me/model/RemindItem';
import { ExcerciseComplete } from '@/run/screen/model/ExcerciseComplete';
import { MedalEntity } from '@/medal/model/MedalEntity';
import { RunResultProvider } from '@/run/result/RunResultProvider';
import { needsRemindCard, RunResultPageState, type RunResultServices } from './RunResultPageState';

/**
 * Month index 2 is March. The start times share one local day, so the cases differ only in hour
 * and minute.
 */
const at = (h: number, m: number) => new Date(2024, 2, 12, h, m).getTime();
const remind = (timeHM: string, isOn = true) => new RemindItem({ timeHM, isOn });

describe('reminder card', () => {
  // True means the card is wanted because no switched-on reminder fits the start. 18:30 is 40
  // minutes ahead of 19:10 and fits; 18:00 is 60 minutes ahead of 19:00 and does not. The
  // unreadable time becomes 10:00, 20 minutes before 10:20, and fits.
  it.each([
    ['no reminders', at(19, 10), [], true],
    ['all switched off', at(19, 10), [remind('19:00', false)], true],
    ['18:30 for a start at 19:10', at(19, 10), [remind('18:30')], false],
    ['18:00 for a start at 19:00 (a whole hour)', at(19, 0), [remind('18:00')], true],
    ['an unreadable time counts as 10:00', at(10, 20), [remind('xx:yy')], false],
    ['a start time of 0 is not checked', 0, [], false],
  ])('%s', (_n, start, list, want) => {
    expect(needsRemindCard(start, list)).toBe(want);
  });
});

/** Services whose reply and rating prompt the test releases by hand. */
function harness(type: 0 | 1, run = new JoggingEntity({ startTime: at(19, 10), calories: 300, outdoor: 0 })) {
  // Both do nothing until the matching service has been called, so a test has to let the follow-up
  // work get that far before it releases anything.
  let releaseReply: () => void = () => undefined;
  let releaseReview: (shown: boolean) => void = () => undefined;
  let requests = 0;
  const shown: { arguments: { list: MedalEntity[]; selectIndex: number } }[] = [];
  const reply = ExcerciseComplete.fromJson({ tips: 't', medals: [new MedalEntity({ id: 'm1' }).toJson()] });
  const s: RunResultServices = {
    reqExerciseCompletion: (then) => {
      requests++;
      return new Promise<void>((resolve) => {
        // The reply is handed over before the promise resolves, so code that waits for the request
        // already has it.
        releaseReply = () => {
          then(reply);
          resolve();
        };
      });
    },
    // Stays pending until the test says whether a prompt was shown; that answer decides whether
    // medals may still be presented.
    openReview: () => new Promise<boolean>((resolve) => (releaseReview = resolve)),
    reminders: () => [],
    provider: () => new RunResultProvider(async () => []),
    loadBanner: () => new Promise(() => undefined),
    showMedals: (args) => void shown.push({ arguments: args }),
  };
  const state = new RunResultPageState(run, type, s);
  const medalDialogs = () => shown;
  return {
    state,
    // Wrapped in a function because the variable is assigned anew when the service is called;
    // returning its present value would hand out the placeholder that does nothing.
    releaseReply: () => releaseReply(),
    releaseReview: (b: boolean) => releaseReview(b),
    medalDialogs,
    requests: () => requests,
  };
}

/**
 * A real timer of 0 ms fires after the promise steps already queued, which brings the code under
 * test to its next wait.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('result page medals and share', () => {
  beforeEach(() => {
    NavigatorUtils.init('/runResultPage');
    ModuleProvider.slot.renew();
  });

  it('a reply before the rating step ends opens one dialog after it, with the list and index 0', async () => {
    const h = harness(0);
    // Not awaited yet: the call cannot finish while the rating step is open, and the test itself
    // has to close that step.
    const done = h.state.afterFirstFrame();
    await tick();
    h.releaseReply();
    await tick();
    // The reply with its medal has arrived, but the dialog is held back while the rating step is
    // still open.
    expect(h.medalDialogs()).toHaveLength(0);
    h.releaseReview(false);
    await done;
    expect(h.medalDialogs()).toHaveLength(1);
    expect(h.medalDialogs()[0].arguments).toMatchObject({ selectIndex: 0, list: [{ id: 'm1' }] });
    expect(ModuleProvider.instance.exerciseComplete).not.toBeNull();
  });

  it('after a step without a prompt the dialog opens on arrival; after a shown prompt never', async () => {
    const a = harness(0);
    const doneA = a.state.afterFirstFrame();
    await tick();
    a.releaseReview(false);
    // This finishes although no reply has been released, so the follow-up work does not wait for
    // the request. The late reply then opens the dialog on its own.
    await doneA;
    a.releaseReply();
    await tick();
    expect(a.medalDialogs()).toHaveLength(1);

    NavigatorUtils.init('/runResultPage');
    const b = harness(0);
    const doneB = b.state.afterFirstFrame();
    await tick();
    // Here a prompt was shown, so the same reply with the same medal must open nothing.
    b.releaseReview(true);
    await doneB;
    b.releaseReply();
    await tick();
    expect(b.medalDialogs()).toHaveLength(0);
  });

  it('from the history no request is sent and no dialog opens', async () => {
    const h = harness(1);
    const done = h.state.afterFirstFrame();
    await tick();
    h.releaseReview(false);
    await done;
    expect(h.requests()).toBe(0);
    expect(h.medalDialogs()).toHaveLength(0);
  });

  it('share: indoor opens at once without a picture; outdoor waits for its picture; text arrives intact', () => {
    // These characters have a meaning in URLs and would be altered if the arguments travelled as
    // unescaped address text; the page must receive them unchanged.
    const indoor = harness(0, new JoggingEntity({ outdoor: 0, calories: 300, totalSetV: '&#%+' }));
    indoor.state.onShare();
    const top = NavigatorUtils.entries().at(-1)!;
    expect(top.name).toBe('/runResultSharePage');
    const args = top.arguments as { model: JoggingEntity; heatList: { emj: string }[]; imagePath?: string };
    expect(args.model.totalSetV).toBe('&#%+');
    expect(args.heatList.map((f) => f.emj)).toEqual(['🍨', '🍒']);
    // Checks for the key itself, since an `imagePath` present but undefined would pass a plain
    // comparison with undefined.
    expect('imagePath' in args).toBe(false);

    NavigatorUtils.init('/runResultPage');
    const outdoor = harness(0, new JoggingEntity({ outdoor: 1 }));
    outdoor.state.onShare();
    // Still only the starting entry: the first share pushed nothing because the outdoor run had no
    // picture path yet.
    expect(NavigatorUtils.entries()).toHaveLength(1);
    outdoor.state.setMapImagePath('documents/native_map_screenshot_1.png');
    outdoor.state.onShare();
    expect((NavigatorUtils.entries().at(-1)!.arguments as { imagePath: string }).imagePath).toBe(
      'documents/native_map_screenshot_1.png',
    );
  });
});

describe('the page state made as the page opens', () => {
  it('leaves the cards’ food search to the cards, and works it out once for them and the share', () => {
    // Set before the state is made, so a search run in the constructor would be counted. The spy
    // lets the real search run, so the list below is a true result.
    const search = vi.spyOn(FoodHeatUtils, 'getBestCombiFoodHeatModelnation');
    const { state } = harness(0);
    // The task that opens the page draws only its bar and button.
    expect(search).not.toHaveBeenCalled();
    const foods = state.foodList;
    // `toBe` asks for the same object: the second read must return the kept list, not an equal one
    // worked out again.
    expect(state.foodList).toBe(foods);
    expect(search).toHaveBeenCalledTimes(1);
    expect(search).toHaveBeenCalledWith(300);
    search.mockRestore();
  });
});
