/*
 * Fetches the music catalogue and passes the outcome to the page through onSuccess or onError, as
 * long as a view is still attached.
 */
import { BasePagePresenter } from '@/app/mvp/BasePagePresenter';
import type { IMvpView } from '@/app/mvp/IMvpView';
import { Method } from '@/net/DioUtils';
import type { JsonObject } from '@/net/JsonConvert';

/** What the presenter tells the running-music page. */
export interface RunningMusicIview extends IMvpView {
  onSuccess(data: JsonObject): void;
  onError(): void;
}

/** The running-music page's one request: the music catalogue. */
export class RunningMusicPresenter extends BasePagePresenter<RunningMusicIview> {
  getRunningMusicMethod(): Promise<void> {
    return this.requestNetwork<JsonObject>(Method.get, 'resource/running_music', {
      isShow: false,
      // An empty or non-object reply is dropped without a call to the view, so onSuccess can rely
      // on getting an object.
      onSuccess: (data) => {
        if (data && typeof data === 'object' && this.hasView) this.view.onSuccess(data);
      },
      onError: () => {
        if (this.hasView) this.view.onError();
      },
    });
  }
}
