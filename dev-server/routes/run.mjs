// The run tab's endpoints: its banners, the version check, the push token, the exercise recommendations.
export const routes = [
  {
    // The version check: the stand-in is always on the app's own version unless a test says otherwise.
    method: 'GET',
    path: 'upgrade/check',
    handle: () => ({
      versionCode: '1.6',
      shouldUpgrade: false,
      upgrades: [],
      isForce: false,
      currentVersion: '1.6',
      describe: '',
    }),
  },
  {
    method: 'POST',
    path: 'user/notification/register',
    handle: ({ body }) => {
      if (!body || typeof body.deviceToken !== 'string' || body.type !== 1) {
        return { code: 400, msg: 'deviceToken and type are required', version: null, data: null };
      }
      return true;
    },
  },
  {
    method: 'POST',
    path: 'user/exercise/complete/recommends',
    handle: ({ body }) => ({
      planId: body?.planId ?? null,
      title: '继续保持',
      articles: [],
      courses: [],
    }),
  },
];
