import { BasePagePresenter } from '@/app/mvp/BasePagePresenter';
import type { IMvpView } from '@/app/mvp/IMvpView';
import { Method } from '@/net/DioUtils';
import { K } from '@/net/JsonConvert';
import { EquipProductModelEntity } from '@/shop/model/EquipProductModelEntity';

/** What the presenter tells its page. */
export interface CompleteJoggingView extends IMvpView {
  onMallSuccess(products: EquipProductModelEntity): void;
}

/** The day details page's one request: the products shown under a finished run. */
export class CompleteJoggingPresenter extends BasePagePresenter<CompleteJoggingView> {
  getMallInfo(): Promise<void> {
    return this.requestNetwork(Method.get, 'mall/yz/products', {
      queryParameters: { flag: 2, page: 1, pageSize: 50 },
      type: K.record(EquipProductModelEntity),
      isShow: false,
      showError: false,
      onSuccess: (data) => {
        if (data && this.hasView) this.view.onMallSuccess(data);
      },
    });
  }
}
