/** What the shop service answers to a sign-in. */
export interface ShopLoginReply {
  isSuccess: boolean;
  yzOpenId?: string;
}

/**
 * The bridge to the hosted shop service. No shop service exists in this build: its sign-in and its
 * security check answer failure, so shop pages show their failure placeholder.
 */
export const CnUtils = {
  init(): void {
    // There is no shop service to start.
  },

  async youZanLogin(openUserId: string): Promise<ShopLoginReply> {
    if (!openUserId) {
      console.debug('shop sign-in without a user id');
      return { isSuccess: false };
    }
    return { isSuccess: false };
  },

  async youZanLogout(): Promise<void> {
    // Nothing is signed in.
  },

  async securityCheck(): Promise<boolean> {
    return false;
  },
};
