import { BasePagePresenter } from '@/app/mvp/BasePagePresenter';
import { Method } from '@/net/DioUtils';

/** Reports the user's shop identity to the app's server; no page, no overlay, no toast. */
export class YouZanPresenter extends BasePagePresenter {
  constructor() {
    super();
    this.hasView = false;
  }

  /** POST "user/yz/login/callback"; the reply is ignored and a failure is silent. */
  uploadYzOpenId(openId: string): Promise<void> {
    return this.requestNetwork(Method.post, 'user/yz/login/callback', {
      params: { openId },
      isShow: false,
      isClose: false,
      showError: false,
    });
  }
}
