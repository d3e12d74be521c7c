/**
 * The two downloads a sign-in starts: the skip days, and the account's runs this phone lacks. The
 * run code does them; they are reached lazily so the sign-in pages do not carry the run tab.
 */
export const loginDownloads = {
  async skipDays(): Promise<void> {
    const { skipDayOps } = await import('@/run/engine/web/SkipDays');
    await skipDayOps().downloadSkipData();
  },

  async serverRuns(localNum: number, count: number): Promise<void> {
    const { RunPresenter } = await import('@/run/screen/RunPresenter');
    const presenter = new RunPresenter();
    presenter.hasView = false;
    await presenter.getNeedDownloadDataNumSuccess(localNum, count);
  },
};
