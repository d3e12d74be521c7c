import type { ViveravI } from '@/l10n/ViveravI';

/** Where a page stands: its texts and its stack entry. */
export interface PageContext {
  readonly texts: ViveravI;
  /** The id of the page's stack entry; 0 outside the stack. */
  readonly entryId: number;
}

/** What a page offers its presenter. */
export interface IMvpView {
  getContext(): PageContext;
  showProgress(isShowOptityColor: boolean, tapToClose: boolean, opts?: { forbidReturn?: boolean }): void;
  closeProgress(): void;
  showToast(msg: string): void;
  readonly mounted: boolean;
}

/** The lifecycle steps a page forwards to its presenter. */
export interface ILifecycle {
  initState(): void;
  didChangeDependencies(): void;
  didUpdateWidget(): void;
  deactivate(): void;
  dispose(): void;
}

export type IPresenter = ILifecycle;
