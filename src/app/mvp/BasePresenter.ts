import type { IMvpView, IPresenter } from './IMvpView';

/** The base of every presenter: the page it serves, and empty lifecycle steps. */
export class BasePresenter<V extends IMvpView = IMvpView> implements IPresenter {
  private _view: V | null = null;
  /** False for a presenter made without a page: it never shows or closes an overlay or a toast. */
  hasView = true;

  get view(): V {
    if (!this._view) throw new Error(`${this.constructor.name}: view read before the page linked itself`);
    return this._view;
  }

  set view(v: V) {
    this._view = v;
  }

  initState(): void {}
  didChangeDependencies(): void {}
  didUpdateWidget(): void {}
  deactivate(): void {}
  dispose(): void {}
}
