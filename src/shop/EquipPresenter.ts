import { AppProvider } from '@/app/AppProvider';
import { ConfigEntity } from '@/app/model/ConfigEntity';
import { BasePagePresenter } from '@/app/mvp/BasePagePresenter';
import type { IMvpView } from '@/app/mvp/IMvpView';
import { Method } from '@/net/DioUtils';
import { K } from '@/net/JsonConvert';
import { EquipInfoModelEntity } from './model/EquipInfoModelEntity';
import { EquipProductModelEntity } from './model/EquipProductModelEntity';
import { productPageSize } from './EquipProvider';

/** What the shop presenter reports to its page. */
export interface EquipIview {
  success(info: EquipInfoModelEntity): void;
  error(): void;
  productSuccess(pageData: EquipProductModelEntity, page: number): void;
  productError(page: number): void;
}

/** The shop tab's requests. Each has a cancel token of its own: the tab lives as long as the home. */
export class EquipPresenter extends BasePagePresenter<IMvpView> {
  constructor(private readonly iview: EquipIview) {
    super();
  }

  /** GET "mall/yz/info". */
  infoReq(): Promise<void> {
    return this.requestNetwork<EquipInfoModelEntity>(Method.get, 'mall/yz/info', {
      type: K.record(EquipInfoModelEntity),
      isShow: false,
      cancelToken: new AbortController(),
      onSuccess: (info) => {
        this.checkConfig();
        this.toView((v) => v.success(info ?? new EquipInfoModelEntity()));
      },
      onError: () => {
        this.toView((v) => v.error());
        this.checkConfig();
      },
    });
  }

  /** GET "mall/yz/products", one page of 50. */
  listReq(page: number): Promise<void> {
    return this.requestNetwork<EquipProductModelEntity>(Method.get, 'mall/yz/products', {
      type: K.record(EquipProductModelEntity),
      queryParameters: { flag: 1, page, pageSize: productPageSize },
      isShow: false,
      cancelToken: new AbortController(),
      onSuccess: (data) => {
        this.checkConfig();
        this.toView((v) => v.productSuccess(data ?? new EquipProductModelEntity(), page));
      },
      onError: () => {
        this.checkConfig();
        this.toView((v) => v.productError(page));
      },
    });
  }

  /** GET "config": the shop tab's marker follows the configuration's mall activity. */
  reqConfig(): Promise<void> {
    return this.requestNetwork<ConfigEntity>(Method.get, 'config', {
      type: K.record(ConfigEntity),
      isShow: false,
      showError: false,
      cancelToken: new AbortController(),
      onSuccess: (config) => {
        if (config) AppProvider.instance.setConfig(config);
      },
      onError: () => AppProvider.instance.setConfigError(),
    });
  }

  /** After every shop reply: fetch the configuration again unless it is held with no activity. */
  private checkConfig(): void {
    const config = AppProvider.instance.configEntity;
    if (!config || config.mallActivityStatus !== 0) void this.reqConfig();
  }

  private toView(f: (v: EquipIview) => void): void {
    f(this.iview);
  }
}
