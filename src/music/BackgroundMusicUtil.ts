/**
 * The run music's choice record (preference "kBackgroundMusicUseData") and the resumption of
 * pending song downloads. No music source can be chosen in this app yet, so there is never a
 * record to load nor a download to resume: loading leaves the app's music state as it is.
 */
export class BackgroundMusicUtil {
  async getBackgroundMusicUseData(): Promise<void> {}
}
