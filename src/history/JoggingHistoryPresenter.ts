import { BasePagePresenter } from '@/app/mvp/BasePagePresenter';
import type { IMvpView } from '@/app/mvp/IMvpView';
import { Method } from '@/net/DioUtils';

/** What a history row offers its presenter. */
export interface HistoryItemIview extends IMvpView {
  deleteSuccess(): void;
  deleteError(): void;
}

/** A history row's server part: the deletion of a backed-up run. */
export class JoggingHistoryPresenter extends BasePagePresenter<HistoryItemIview> {
  private readonly deleteToken = new AbortController();

  deleteReq(logId: number): Promise<void> {
    return this.requestNetwork<unknown>(Method.post, 'user/data/delete', {
      params: { logId },
      cancelToken: this.deleteToken,
      onSuccess: (data) => {
        if (data === true) this.view.deleteSuccess();
      },
      onError: () => this.view.deleteError(),
    });
  }

  override dispose(): void {
    if (!this.deleteToken.signal.aborted) this.deleteToken.abort();
    super.dispose();
  }
}
