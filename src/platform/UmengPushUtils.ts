import { instanceSlot } from '@/core/InstanceSlot';
import { DioUtils, Method } from '@/net/DioUtils';

export type PushCallback = (payload: string) => void;

/**
 * The push facade. No push service reaches a web page: registering answers "not available", there
 * is no device token, and no message ever arrives. The registration post to the app's own server
 * is shared by every caller and sent once per start.
 */
export class UmengPushUtils {
  /** The callbacks and the token post of this start; a fresh one forgets them. */
  static readonly state = instanceSlot(() => ({
    onReceive: null as PushCallback | null,
    onOpen: null as PushCallback | null,
    tokenPost: null as Promise<boolean> | null,
  }));
  private static get s() {
    return UmengPushUtils.state.current;
  }

  static async register(): Promise<'not available'> {
    return 'not available';
  }

  /** The device token; none here. */
  static async getToken(): Promise<string | null> {
    return null;
  }

  static setNotifycationCallback(onReceive: PushCallback, onOpen: PushCallback): void {
    UmengPushUtils.s.onReceive = onReceive;
    UmengPushUtils.s.onOpen = onOpen;
  }

  /** A message the user opened (a native shell delivers it here). */
  static deliverOpened(payload: string): void {
    UmengPushUtils.s.onOpen?.(payload);
  }

  static deliverReceived(payload: string): void {
    UmengPushUtils.s.onReceive?.(payload);
  }

  /**
   * Registers the device token ("" when there is none) with the server, once per start: a second
   * call gets the first one's answer. Resolves true when the server took it.
   */
  static postDeviceToken(token: string, signal?: AbortSignal): Promise<boolean> {
    UmengPushUtils.s.tokenPost ??= new Promise<boolean>((resolve) => {
      void DioUtils.instance.requestNetwork(
        Method.post,
        'user/notification/register',
        () => resolve(false),
        () => resolve(true),
        { params: { deviceToken: token, type: 1 }, cancelToken: signal },
      );
    }).then((ok) => {
      // A failed post may be tried again at the next call.
      if (!ok) UmengPushUtils.s.tokenPost = null;
      return ok;
    });
    return UmengPushUtils.s.tokenPost;
  }
}
