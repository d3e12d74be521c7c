/** Apple Music through the app's own iOS channel: no such channel here, every call answers "not available". */
export const MorrowIOS = {
  async getAppleMusicPermission(): Promise<boolean> {
    return false;
  },
  async getAppleMusicList(): Promise<never> {
    throw new Error('Apple Music is not available');
  },
  async getAppleMusicListDetails(_playListsId: string): Promise<never> {
    void _playListsId;
    throw new Error('Apple Music is not available');
  },
  async getAppleMusicRecommendListDetails(_playListsId: string, _storefront: string): Promise<never> {
    void _playListsId;
    void _storefront;
    throw new Error('Apple Music is not available');
  },
  async toast(_text: string): Promise<void> {
    void _text;
  },
};
