import { DioUtils, Method } from '@/net/DioUtils';

export type PushCallback = (payload: string) => void;

/**
 * The push facade. No push service reaches a web page: registering answers "not available", there
 * is no device token, and no message ever arrives. The registration post to the app's own server
 * is shared by every caller and sent once per start.
 */
export class UmengPushUtils {
  private static onReceive: PushCallback | null = null;
  private static onOpen: PushCallback | null = null;
  private static tokenPost: Promise<boolean> | null = null;

  static async register(): Promise<'not available'> {
    return 'not available';
  }

  /** The device token; none here. */
  static async getToken(): Promise<string | null> {
    return null;
  }

  static setNotifycationCallback(onReceive: PushCallback, onOpen: PushCallback): void {
    UmengPushUtils.onReceive = onReceive;
    UmengPushUtils.onOpen = onOpen;
  }

  /** A message the user opened (a native shell delivers it here). */
  static deliverOpened(payload: string): void {
    UmengPushUtils.onOpen?.(payload);
  }

  static deliverReceived(payload: string): void {
    UmengPushUtils.onReceive?.(payload);
  }

  /**
   * Registers the device token ("" when there is none) with the server, once per start: a second
   * call gets the first one's answer. Resolves true when the server took it.
   */
  static postDeviceToken(token: string, signal?: AbortSignal): Promise<boolean> {
    UmengPushUtils.tokenPost ??= new Promise<boolean>((resolve) => {
      void DioUtils.instance.requestNetwork(
        Method.post,
        'user/notification/register',
        () => resolve(false),
        () => resolve(true),
        { params: { deviceToken: token, type: 1 }, cancelToken: signal },
      );
    }).then((ok) => {
      // A failed post may be tried again at the next call.
      if (!ok) UmengPushUtils.tokenPost = null;
      return ok;
    });
    return UmengPushUtils.tokenPost;
  }

  /** Tests. */
  static resetForTest(): void {
    UmengPushUtils.onReceive = null;
    UmengPushUtils.onOpen = null;
    UmengPushUtils.tokenPost = null;
  }
}
