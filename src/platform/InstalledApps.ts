/**
 * Which other apps are installed on the phone. A web page cannot ask, so every package answers
 * not installed and callers take their own fallback.
 */
export const InstalledApps = {
  async isInstalled(_packageName: string): Promise<boolean> {
    void _packageName;
    return false;
  },
};

export const kSpotifyPackage = 'com.spotify.music';
export const kQQMusicPackage = 'com.tencent.qqmusic';
export const kNeteaseMusicPackage = 'com.netease.cloudmusic';
