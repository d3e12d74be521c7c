import { BasePagePresenter } from '@/app/mvp/BasePagePresenter';
import type { IMvpView } from '@/app/mvp/IMvpView';
import { Method } from '@/net/DioUtils';
import { K } from '@/net/JsonConvert';
import { TextCheckEntity } from '@/run/engine/model/FlexibleBpmCountry';
import { textCheckUrl } from '@/run/screen/program/FlexibleBpmPresenter';
import { Toast } from '@/ui/Toast';

/** The add and edit sheet's work: the server's check of a tag name. */
export class AddTagPopupPresenter extends BasePagePresenter<IMvpView> {
  constructor(private readonly failedText: () => string) {
    super();
  }

  /**
   * Asks the server whether the name may be used. Allowed: `onAllowed`. Refused: the server's
   * message as it stands. No answer: the failure text; nothing is stored.
   */
  reqCheckName(name: string, onAllowed: () => void): Promise<void> {
    return this.requestNetwork(Method.post, textCheckUrl, {
      params: { text: name },
      type: K.record(TextCheckEntity),
      showError: false,
      cancelToken: new AbortController(),
      onSuccess: (data) => {
        if (!data) return;
        if (data.isOk === true) return onAllowed();
        Toast.show(data.msg);
      },
      onError: () => Toast.show(this.failedText()),
    });
  }
}
