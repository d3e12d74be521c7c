/**
 * The analytics facade. Here it only hosts the app runner of the performance monitor: there is no
 * monitoring service, so the runner starts the app once and prints what reaches it.
 */
export const apmSettings = {
  appName: 'Plodwick',
  buildVersion: '1.6',
  projectType: 0,
  logOn: true,
  pageFrameRate: true,
  pagePerformance: true,
  requestTracking: false,
} as const;

let started = false;

export const UmengUtils = {
  async umengApmSdkRunApp(builder: () => Promise<void>): Promise<void> {
    if (started) {
      console.info('performance monitor already started');
      return;
    }
    started = true;
    try {
      await builder();
    } catch (e) {
      // The monitor's error callback prints the error; the app must not end for it.
      console.error('app runner error', e);
    }
  },
};
