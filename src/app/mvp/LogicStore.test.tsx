// @vitest-environment jsdom
import { StrictMode, type ReactNode } from 'react';
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { NavigatorUtils, type StackEntry } from '@/nav/NavigatorUtils';
import { EntryScopeContext } from '@/nav/EntryScope';
import { BaseLogic, LogicStore, useLogic, type LogicRoute } from './LogicStore';

/**
 * Shared by all logics of the file, so the order of starts and closes can be compared across
 * entries.
 */
const log: string[] = [];

class CountLogic extends BaseLogic {
  count = 0;
  seen: unknown;
  override onInit(route: LogicRoute): void {
    this.seen = route.arguments;
    log.push(`init ${String(route.arguments)}`);
  }
  override onClose(): void {
    super.onClose();
    log.push('close');
  }
  /**
   * The count changes whatever the channel, but only views following the given channel are told to
   * redraw.
   */
  bump(channel?: string): void {
    this.count++;
    this.update(channel);
  }
}

/**
 * Being shared, it is registered under one fixed key instead of the entry's id, so any entry finds
 * the same instance.
 */
class HomeLogic extends CountLogic {
  static override shared = true;
}

/**
 * Takes the topmost match, because the same path can be on the stack twice; an earlier entry has
 * to be fetched before its path is pushed again.
 */
function entry(path: string): StackEntry {
  return NavigatorUtils.entries()
    .filter((e) => e.path === path)
    .at(-1)!;
}

function inEntry(e: StackEntry, node: ReactNode) {
  return <EntryScopeContext.Provider value={{ entry: e, alive: true }}>{node}</EntryScopeContext.Provider>;
}

let renders: Record<string, number>;
function View({ cls, name, channel }: { cls: typeof CountLogic; name: string; channel?: string }) {
  const logic = useLogic(cls, channel);
  renders[name] = (renders[name] ?? 0) + 1;
  return <span data-testid={name}>{logic.count}</span>;
}

beforeEach(() => {
  NavigatorUtils.init('/homeAll');
  LogicStore.registry.use(null);
  // Cleared after the stack is reset: removing the previous test's entries can run `onClose`,
  // which would write 'close' into the new log.
  log.length = 0;
  renders = {};
});

describe('the logic store', () => {
  it('runs onInit once under StrictMode, with the route argument, and keeps the logic across unmounts', () => {
    NavigatorUtils.getXPush('/menuDetailPage', { arguments: 42 });
    const page = entry('/menuDetailPage');
    // StrictMode repeats renders and effects in development; the registry hands back the same
    // record, and its `inited` flag stops a second start.
    const view = render(<StrictMode>{inEntry(page, <View cls={CountLogic} name="a" />)}</StrictMode>);
    const logic = LogicStore.find(CountLogic, page.id)!;
    expect(log).toEqual(['init 42']);
    act(() => logic.bump());
    expect(view.getByTestId('a').textContent).toBe('1');
    view.unmount();
    expect(log).toEqual(['init 42']);
    // Drawn again in the same entry: the same logic, not a second start.
    const again = render(inEntry(page, <View cls={CountLogic} name="b" />));
    expect(again.getByTestId('b').textContent).toBe('1');
    expect(log).toEqual(['init 42']);
    // Closing hangs on the entry's removal from the stack, which is why the unmount above logged
    // nothing.
    NavigatorUtils.goBack();
    expect(log).toEqual(['init 42', 'close']);
    expect(LogicStore.find(CountLogic, page.id)).toBeUndefined();
  });

  it('gives each entry its own unshared logic; each closes only with its own entry', () => {
    NavigatorUtils.getXPush('/menuDetailPage', { arguments: 1 });
    const first = entry('/menuDetailPage');
    NavigatorUtils.getXPush('/menuFoodDetailPage');
    NavigatorUtils.getXPush('/menuDetailPage', { arguments: 2 });
    const second = entry('/menuDetailPage');
    render(
      <>
        {inEntry(first, <View cls={CountLogic} name="a" />)}
        {inEntry(second, <View cls={CountLogic} name="b" />)}
      </>,
    );
    expect(LogicStore.find(CountLogic, first.id)).not.toBe(LogicStore.find(CountLogic, second.id));
    NavigatorUtils.goBack();
    // Only the second entry has left, so there is one 'close', and the first logic still holds its
    // argument 1.
    expect(log).toEqual(['init 1', 'init 2', 'close']);
    expect(LogicStore.find(CountLogic, first.id)?.seen).toBe(1);
  });

  it('reuses a shared logic in a later entry, which goes only with the entry that registered it', () => {
    const home = entry('/homeAll');
    render(inEntry(home, <View cls={HomeLogic} name="tab" />));
    NavigatorUtils.getXPush('/menuMainPage');
    const route = entry('/menuMainPage');
    const page = render(inEntry(route, <View cls={HomeLogic} name="page" />));
    const logic = LogicStore.find(HomeLogic)!;
    act(() => logic.bump());
    expect(page.getByTestId('page').textContent).toBe('1');
    // The later entry only found the logic and registered no removal callback, so leaving it
    // closes nothing.
    NavigatorUtils.goBack();
    expect(log).toEqual(['init undefined']);
    expect(LogicStore.find(HomeLogic)).toBe(logic);
    // Resetting the stack removes the home entry, which registered the logic, and so closes it.
    NavigatorUtils.init('/splash');
    expect(log).toEqual(['init undefined', 'close']);
  });

  it('redraws only the views of a channel on update(channel), and every plain view on update()', () => {
    const home = entry('/homeAll');
    render(
      <>
        {inEntry(home, <View cls={CountLogic} name="all" />)}
        {inEntry(home, <View cls={CountLogic} name="pills" channel="pills" />)}
      </>,
    );
    const logic = LogicStore.find(CountLogic, home.id)!;
    // A copy is needed because `renders` is changed in place. Counts are compared with it rather
    // than with fixed numbers, since the start itself can cause an extra draw.
    const before = { ...renders };
    act(() => logic.bump('pills'));
    expect(renders.pills).toBe(before.pills + 1);
    expect(renders.all).toBe(before.all);
    // Without a channel the update goes to the plain views' own channel, so the plain view now
    // catches up with the earlier bump too.
    act(() => logic.bump());
    expect(renders.all).toBe(before.all + 1);
  });

  it('draws what onInit set up without an update of its own, in every view of the first commit', () => {
    class StartLogic extends CountLogic {
      override onInit(route: LogicRoute): void {
        super.onInit(route);
        // No update follows this on purpose. Both views first draw 0 at version 0; the first
        // layout effect runs the start, and `updateViewed` then raises both channels to version 1.
        // Each view sees 1 against its drawn 0 and draws again with 7, including the one whose own
        // `init` call returns early.
        this.count = 7;
      }
    }
    NavigatorUtils.getXPush('/menuDetailPage');
    const page = entry('/menuDetailPage');
    const view = render(
      inEntry(
        page,
        <>
          <View cls={StartLogic} name="plain" />
          <View cls={StartLogic} name="side" channel="side" />
        </>,
      ),
    );
    expect(view.getByTestId('plain').textContent).toBe('7');
    expect(view.getByTestId('side').textContent).toBe('7');
  });
});
