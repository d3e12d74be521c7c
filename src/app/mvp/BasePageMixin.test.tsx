// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { App } from '@/l10n/App';
import { ViveravIContext } from '@/l10n/useViveravI';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { BasePresenter } from './BasePresenter';
import { BasePagePresenter } from './BasePagePresenter';
import { PowerPresenter } from './PowerPresenter';
import { useBasePage } from './BasePageMixin';
import type { IMvpView } from './IMvpView';

/**
 * `useBasePage` reads its texts from this context, so the hook needs the provider even without the
 * app around it.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <ViveravIContext.Provider value={App.localization}>{children}</ViveravIContext.Provider>
);

/**
 * Rendering the hook also runs its effects, so the returned view is already mounted; before that
 * `showProgress` would do nothing.
 */
function page() {
  return renderHook(() => useBasePage(() => new BasePresenter(), 'TestPage'), { wrapper });
}

/**
 * The stack from bottom to top, reduced to the kinds of its entries.
 */
const kinds = () => NavigatorUtils.entries().map((e) => e.kind);

// Gives each test a fresh stack with a single page, which is why the expected lists start with
// 'page'.
beforeEach(() => NavigatorUtils.init('/splash'));

describe('the page loading overlay', () => {
  it('opens once for two calls; one close removes it and a second close touches nothing else', () => {
    const { result } = page();
    const { view } = result.current;
    view.showProgress(true, true);
    view.showProgress(true, true);
    expect(kinds()).toEqual(['page', 'overlay']);
    expect(view.isProgressShowing).toBe(true);

    view.closeProgress();
    // The dialog is now on top. A second close that simply went back would remove it, but the view
    // returns early because its progress flag is already false.
    NavigatorUtils.showDialog(() => null);
    view.closeProgress();
    expect(kinds()).toEqual(['page', 'dialog']);
    expect(view.isProgressShowing).toBe(false);
  });

  it('a tap on the layer closes it; a later close does not go back a second time', () => {
    const { view } = page().result.current;
    view.showProgress(true, true);
    // The layer's tap is one goBack.
    NavigatorUtils.goBack();
    // The view did not close the overlay itself; the callback it gave to the overlay cleared the
    // flag and the handle.
    expect(view.isProgressShowing).toBe(false);
    NavigatorUtils.showDialog(() => null);
    view.closeProgress();
    expect(kinds()).toEqual(['page', 'dialog']);
  });

  it.each([
    // tapToClose, forbidReturn, left open by Back
    [true, false, false],
    [false, false, false],
    [false, true, true],
    // The tap-to-close form always gives way to Back.
    [true, true, false],
  ])('tapToClose %s, forbidReturn %s: Back leaves it open → %s', (tapToClose, forbidReturn, stays) => {
    const { view } = page().result.current;
    view.showProgress(true, tapToClose, { forbidReturn });
    NavigatorUtils.systemBack();
    expect(kinds().includes('overlay')).toBe(stays);
    // The flag has to agree with the stack: if it stayed true after Back, the page could never
    // open its overlay again.
    expect(view.isProgressShowing).toBe(stays);
    // Whatever Back did, the page can still close its own overlay.
    view.closeProgress();
    expect(kinds()).toEqual(['page']);
  });

  it('goes with the page', async () => {
    const { result, unmount } = page();
    result.current.view.showProgress(false, false);
    unmount();
    // Unmounting only queues the page's end as a microtask, and this wait lets it run.
    await Promise.resolve();
    expect(kinds()).toEqual(['page']);
    // A page that has gone opens nothing.
    result.current.view.showProgress(true, true);
    expect(kinds()).toEqual(['page']);
  });
});

describe('a page served by several presenters', () => {
  class Child extends BasePagePresenter {
    constructor(private readonly log: string[]) {
      super();
    }
    override initState(): void {
      // Records whether the view was linked and already marked as mounted when the child started.
      this.log.push(`init ${this.view.mounted}`);
    }
  }

  it('hands its own view to every child, starts them in order and cancels them all when it goes', async () => {
    const log: string[] = [];
    const children = [new Child(log), new Child(log)];
    const { result, unmount } = renderHook(
      () =>
        useBasePage((view: IMvpView) => {
          const power = new PowerPresenter(view);
          power.requestPresenter(children);
          return power;
        }),
      { wrapper },
    );
    // Identity matters here: the children get the very view object the page returns, so they share
    // its overlay and mounted state.
    expect(children.map((c) => c.view)).toEqual([result.current.view, result.current.view]);
    expect(log).toEqual(['init true', 'init true']);
    unmount();
    await Promise.resolve();
    expect(children.map((c) => c.isCancelled)).toEqual([true, true]);
  });
});

describe('a page under React StrictMode', () => {
  class Counted extends BasePagePresenter {
    steps: string[] = [];
    override initState(): void {
      this.steps.push('init');
    }
    override deactivate(): void {
      this.steps.push('deactivate');
    }
  }

  // The simulated unmount marks the teardown as pending and the second mount clears that mark, so
  // the presenter carries on without a second `initState`.
  it('survives the development mount–unmount–mount: one start, not cancelled, ended by the real unmount', async () => {
    let made = 0;
    const { result, unmount } = renderHook(
      () =>
        useBasePage(() => {
          made++;
          return new Counted();
        }),
      { wrapper, reactStrictMode: true },
    );
    // Lets the microtask of the simulated unmount run first; otherwise a wrongly ended page would
    // go unnoticed by the checks below.
    await Promise.resolve();
    const p = result.current.presenter;
    // Counts calls of the factory: one presenter has to serve the repeated development render as
    // well.
    expect(made).toBe(1);
    expect(p.steps).toEqual(['init']);
    expect(p.isCancelled).toBe(false);
    expect(result.current.view.mounted).toBe(true);
    unmount();
    await Promise.resolve();
    // This time no mount follows, so the pending teardown goes through and `deactivate` runs
    // exactly once.
    expect(p.steps).toEqual(['init', 'deactivate']);
    expect(p.isCancelled).toBe(true);
  });
});
