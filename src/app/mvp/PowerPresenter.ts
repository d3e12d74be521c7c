/*
 * Fans each lifecycle call out to a list of child presenters, in list order. The constructor takes
 * the page; requestPresenter stores the children and gives each of them that page. It has to run
 * before initState, because until then the list is empty and lifecycle calls reach no child.
 */
import { BasePresenter } from './BasePresenter';
import type { BasePagePresenter } from './BasePagePresenter';
import type { IMvpView } from './IMvpView';

/** One page served by several presenters: each gets the page as its view and every lifecycle step. */
export class PowerPresenter<V extends IMvpView = IMvpView> extends BasePresenter<V> {
  private children: BasePagePresenter<IMvpView>[] = [];

  constructor(private readonly _state: V) {
    super();
  }

  requestPresenter(list: BasePagePresenter<IMvpView>[]): void {
    // A later call replaces the list, so children from an earlier one get no more lifecycle calls
    // from here.
    this.children = list;
    for (const p of list) p.view = this._state;
  }

  override initState(): void {
    for (const p of this.children) p.initState();
  }
  override didChangeDependencies(): void {
    for (const p of this.children) p.didChangeDependencies();
  }
  override didUpdateWidget(): void {
    for (const p of this.children) p.didUpdateWidget();
  }
  override deactivate(): void {
    for (const p of this.children) p.deactivate();
  }
  override dispose(): void {
    for (const p of this.children) p.dispose();
  }
}
