import { App } from '@/l10n/App';
import { AppProvider } from '@/app/AppProvider';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { BasePagePresenter } from '@/app/mvp/BasePagePresenter';
import type { IMvpView } from '@/app/mvp/IMvpView';
import { K } from '@/net/JsonConvert';
import { UserUtils } from '@/account/UserUtils';
import { Toast } from '@/ui/Toast';
import { Method } from '@/net/DioUtils';

/** A page that changes the avatar. */
export interface AvatarIView extends IMvpView {
  uploadImageSuccess(url: string): void;
}

/** The page side of the profile presenter. */
export interface MineInfoIView extends AvatarIView {
  loginResult(): void;
}

/** What a page does with a new avatar's address: say so, store it, show it everywhere. */
export function avatarSaved(url: string): void {
  Toast.show(App.localization.mineAvatarSaved);
  void UserUtils.insertUserImageInfoEntity(url);
  const app = AppProvider.instance;
  if (app.userEntity) app.userEntity.headImage = url;
  app.updateUserInfo();
}

/** The avatar upload, shared by the profile page and the Me tab. */
export class AvatarPresenter<V extends AvatarIView> extends BasePagePresenter<V> {
  /** Uploads an avatar as the multipart part "uploadFile"; the reply is its address. */
  uploadImage(file: Blob, fileName = 'avatar.jpg'): Promise<void> {
    const form = new FormData();
    form.append('uploadFile', file, fileName);
    return this.requestNetwork<string>(Method.post, 'user/avatar/upload', {
      params: form,
      type: K.string,
      onSuccess: (url) => {
        if (url) this.view.uploadImageSuccess(url);
      },
    });
  }
}

/** The profile requests: the nickname, the avatar, and the sign-out hand-over. */
export class MineInfoPresenter extends AvatarPresenter<MineInfoIView> {
  /**
   * Sends a new nickname. Only a reply of true saves it: false is a refusal (the editor stays, the
   * name too, with the server's message); no data changes nothing.
   */
  updateNickname(name: string): Promise<void> {
    return this.requestNetwork<unknown>(Method.post, 'user/update', {
      params: { nickname: name },
      onSuccess: (data) => {
        if (data === undefined || data === null) return;
        if (data !== true && data !== 'true' && data !== 1) {
          this.view.showToast(App.localization.mineNicknameNotSaved);
          return;
        }
        this.view.showToast(App.localization.mineNicknameSaved);
        NavigatorUtils.goBack();
        const user = AppProvider.instance.userEntity;
        if (user) user.userName = name;
        AppProvider.instance.updateUserInfo();
      },
      onError: (_code, msg) => {
        if (msg) this.view.showToast(msg);
      },
    });
  }

  /** The sign-out is the view's: this only tells it. */
  logout(): void {
    this.view.loginResult();
  }
}
