import { BasePagePresenter } from '@/app/mvp/BasePagePresenter';
import type { IMvpView } from '@/app/mvp/IMvpView';
import { ConfigEntity } from '@/app/model/ConfigEntity';
import { DioUtils, Method } from '@/net/DioUtils';
import { K, type JsonObject } from '@/net/JsonConvert';

/** What the language page hears back. */
export interface LocaleView extends IMvpView {
  onConfigSuccess(config: ConfigEntity): void;
  onAdsSuccess(ads: JsonObject): void;
  onConfigError(): void;
}

/**
 * Reloads what depends on the language. Each request has a token of its own, never the page's, so
 * a reply that comes after the page closed still applies; no overlay, no toast.
 */
export class LocalePresenter extends BasePagePresenter<LocaleView> {
  constructor(private readonly target: LocaleView) {
    super();
  }

  reqConfig(): Promise<void> {
    return DioUtils.instance.requestNetwork<ConfigEntity>(
      Method.get,
      'config',
      () => this.target.onConfigError(),
      (config) => {
        if (config) this.target.onConfigSuccess(config);
      },
      { type: K.record(ConfigEntity), cancelToken: new AbortController().signal },
    );
  }

  reqHomeData(): Promise<void> {
    return DioUtils.instance.requestNetwork<unknown>(
      Method.get,
      'ads',
      () => undefined,
      (ads) => {
        if (ads !== null && typeof ads === 'object' && !Array.isArray(ads))
          this.target.onAdsSuccess(ads as JsonObject);
      },
      { cancelToken: new AbortController().signal },
    );
  }
}
