import { SpUtil } from '@/store/SpUtil';

/** The sign-in state: whether someone is signed in, with the token and the account id. */
export class UserData {
  private static _instance: UserData | null = null;
  static get instance(): UserData {
    return (UserData._instance ??= new UserData());
  }
  static get exists(): boolean {
    return UserData._instance !== null;
  }

  get isLogin(): boolean {
    return SpUtil.getBool('isLogin', false);
  }

  setUserLogin(isLogin: boolean): void {
    SpUtil.putBool('isLogin', isLogin);
  }
}
