// The profile endpoints: the first-run profile ("register"), its later changes ("user/update") and
// the signed-in user's profile ("user/info"). Profiles are kept per account ("juid" header), or per
// device before sign-in, for the life of the stand-in.

function profiles(state) {
  state.profiles ??= new Map();
  return state.profiles;
}

/** Whose profile a request speaks of: the signed-in account, else the device. */
function owner(headers) {
  const juid = headers.juid ?? '';
  return juid !== '' ? `user:${juid}` : `device:${headers.deviceid ?? ''}`;
}

function isProfile(body) {
  return body !== null && typeof body === 'object' && !Array.isArray(body);
}

function store({ body, headers, state }) {
  if (!isProfile(body)) return { code: 400, msg: 'profile expected', version: 1, data: null };
  const key = owner(headers);
  profiles(state).set(key, { ...(profiles(state).get(key) ?? {}), ...body });
  return null;
}

export const routes = [
  { method: 'POST', path: 'register', handle: store },
  { method: 'POST', path: 'user/update', handle: store },
  {
    method: 'GET',
    path: 'user/info',
    handle: ({ headers, state }) => {
      const juid = headers.juid ?? '';
      if ((headers.accesstoken ?? '') === '' || juid === '')
        return { code: 401, msg: 'not signed in', version: 1, data: null };
      const p = profiles(state).get(`user:${juid}`) ?? {};
      return {
        id: juid,
        nickName: `Runner ${juid}`,
        avatarUrl: '',
        userNo: juid,
        identifier: `id-${juid}`,
        joinDayNum: 1,
        consecutiveDays: 0,
        mobileBind: false,
        sex: p.sex ?? 1,
        age: p.age ?? 23,
        height: p.height ?? 160,
        height1: p.height1 ?? 5,
        height2: p.height2 ?? 5,
        currentWeight: p.currentWeight ?? 0,
        currentWeight1: p.currentWeight1 ?? 0,
        targetWeight: p.targetWeight ?? 0,
        targetWeight1: p.targetWeight1 ?? 0,
        weightHeightUnit: p.weightHeightUnit ?? 1,
      };
    },
  },
];
