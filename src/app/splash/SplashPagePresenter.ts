import { AppProvider } from '@/app/AppProvider';
import { BasePagePresenter } from '@/app/mvp/BasePagePresenter';
import type { IMvpView } from '@/app/mvp/IMvpView';
import { ConfigEntity } from '@/app/model/ConfigEntity';
import { DioUtils, Method } from '@/net/DioUtils';
import { K } from '@/net/JsonConvert';
import { SpUtil } from '@/store/SpUtil';
import { SplashAdsModel, showJoggingAdCount, type CSJAdStatus } from './model/SplashAdsModel';

/** What the splash presenter calls on its page. */
export interface SplashIMvpView extends IMvpView {
  setSplashInfo(model: SplashAdsModel): void;
  setNetError(): void;
}

/**
 * The splash page's requests. Each carries a cancel token of its own: the page going away does not
 * cancel them, and the configuration still reaches the app state after the first route opened.
 */
export class SplashPagePresenter extends BasePagePresenter<SplashIMvpView> {
  /** GET "config"; a failure marks the configuration as failed (1000). */
  reqConfig(): Promise<void> {
    return DioUtils.instance.requestNetwork<ConfigEntity>(
      Method.get,
      'config',
      () => AppProvider.instance.setConfigError(),
      (config) => {
        if (config) AppProvider.instance.setConfig(config);
      },
      { type: K.record(ConfigEntity), cancelToken: new AbortController().signal },
    );
  }

  /** GET "ads/info": the first ad offered, or the view's "no ad" for an empty list or any failure. */
  reqAdsData(): Promise<void> {
    const skipMorrowAds = SpUtil.getInt(showJoggingAdCount, 0) < 3 ? 1 : 2;
    return DioUtils.instance.requestNetwork<SplashAdsModel[]>(
      Method.get,
      'ads/info',
      () => this.toView((v) => v.setNetError()),
      (list) => {
        const first = Array.isArray(list) ? list[0] : undefined;
        if (first) this.toView((v) => v.setSplashInfo(first));
        else this.toView((v) => v.setNetError());
      },
      {
        type: K.list(K.record(SplashAdsModel)),
        queryParameters: { position: 1, skipMorrowAds },
        cancelToken: new AbortController().signal,
      },
    );
  }

  /** POST "ads/callback" with the network ad's event; the answer and any failure are ignored. */
  uploadCSJAd(status: CSJAdStatus): Promise<void> {
    return DioUtils.instance.requestNetwork<unknown>(
      Method.post,
      'ads/callback',
      () => undefined,
      () => undefined,
      { params: { type: status }, cancelToken: new AbortController().signal },
    );
  }

  private toView(call: (view: SplashIMvpView) => void): void {
    if (this.hasView) call(this.view);
  }
}
