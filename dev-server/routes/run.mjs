// The run tab's endpoints (its banners are answered with the splash ads): the version check, the push token, the exercise recommendations.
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
    // The medals, tip, course and articles after a stored run.
    handle: () => ({
      tips: '慢慢跑，保持能轻松说话的速度。',
      medals: [
        {
          id: 'm1',
          name: '初次慢跑',
          desc: '完成第一次慢跑',
          cover: '',
          isWear: false,
          isOwn: true,
          light: { logo: '', detailImg: '' },
          dark: { logo: '', detailImg: '' },
        },
      ],
      recommends: {
        courseTitle: '推荐跟练',
        articleTitle: '运动小贴士',
        courses: [{ code: 'stretch01', title: '跑后拉伸', totalTime: '900', button: '开始跟练', cover: '' }],
        articles: [
          {
            id: 'a1',
            title: '超慢跑的正确姿势',
            url: 'https://example.invalid/a1',
            isVideo: 3,
            visitNum: 12,
          },
          { id: 'a2', title: '跑后如何补水', url: 'https://example.invalid/a2', isVideo: 3, visitNum: 5 },
        ],
      },
    }),
  },
];
