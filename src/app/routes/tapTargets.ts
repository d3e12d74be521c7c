/**
 * The pages a tap on a page (or on a home tab) can open, by route. Their code is fetched while the
 * page is on screen and idle, so the tap shows them without waiting for their chunk.
 */
export const tapTargets: Readonly<Record<string, readonly string[]>> = {
  // The home tabs: the other tabs, and what their taps open.
  '/homeAll': ['/joggingStatisticPage', '/minePage', '/menuMainPage'],
  '/run': [
    '/targetList',
    '/targetSet',
    '/targetTypePage',
    '/raruvezovTypePage',
    '/guideHowRunPage',
    '/switch_data_page',
    // A run's end opens these.
    '/runResultPage',
    '/exclusiveGuide1',
    '/runBilling',
  ],
  '/joggingStatisticPage': [
    '/joggingHistoryPage',
    '/joggingStatisticSharePage',
    '/joggingStatisticShareChartPage',
    '/targetTypePage',
  ],
  '/joggingHistoryPage': ['/runResultPage1'],
  '/minePage': ['/mineInfoPage', '/moreSettingPage', '/mineSportDataSyncPage', '/myMedalPage', '/login'],
  '/runResultPage': ['/runResultSharePage', '/resultTrackMapPage', '/medalDetailPage', '/remindSetting'],
  '/runResultPage1': ['/runResultSharePage', '/resultTrackMapPage'],
  '/myMedalPage': ['/medalMorePage', '/medalDetailPage'],
  '/medalDetailPage': ['/medalSharePage'],
};
