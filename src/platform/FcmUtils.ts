/** The second push service's placeholder: its start-up does nothing and completes at once. */
export class FcmUtils {
  private static readonly instance = new FcmUtils();
  static getInstance(): FcmUtils {
    return FcmUtils.instance;
  }
  async init(): Promise<void> {}
}
