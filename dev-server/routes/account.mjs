// Accounts: the device profile, SMS-code sign-in, account binding, the shop sign-in report and the
// ad status. Sessions live in the server's state; a token is issued only for a verified code.

/** The one code the stand-in accepts for any valid number (there is no SMS here). */
export const testSmsCode = '1234';
const validMobile = /^1[3-9]\d{9}$/;

/** The phone a signed-out request comes from (the app's "deviceId" header). */
const deviceKey = (headers) => String(headers['deviceid'] ?? '');

function accounts(state) {
  state.accounts ??= { byMobile: new Map(), sessions: new Map(), profiles: new Map(), nextId: 1000 };
  return state.accounts;
}

/** The signed-in user of a request (by its access token), or undefined. */
export function session(state, headers) {
  const token = headers['accesstoken'];
  return token ? accounts(state).sessions.get(String(token)) : undefined;
}

/** Who is asking: the signed-in account "u:<id>", else the phone "d:<device id>". */
export function requester(state, headers) {
  const user = session(state, headers);
  return user ? `u:${user.id}` : `d:${deviceKey(headers)}`;
}

const dayMs = 86_400_000;

function userInfo(user) {
  return {
    id: user.id,
    nickName: user.profile?.nickname ?? user.nickName,
    avatarUrl: user.avatarUrl ?? '',
    sex: user.profile?.sex ?? 1,
    age: user.profile?.age ?? 24,
    userNo: user.id,
    // The days since the account began, counting its first day as day 1.
    joinDayNum: Math.floor((Date.now() - user.createdAt) / dayMs) + 1,
    mobileBind: Boolean(user.mobile),
    consecutiveDays: 0,
    medals: null,
  };
}

function newUser(a, mobile) {
  const id = String(a.nextId++);
  return { id, mobile, nickName: `跑友${id}`, wechat: false, profile: null, createdAt: Date.now() };
}

/** Tests: a session for the account of this number (made when new), as a sign-in would open. */
export function openTestSession(state, mobile = '13800000000') {
  const a = accounts(state);
  let user = a.byMobile.get(mobile);
  if (!user) {
    user = newUser(a, mobile);
    a.byMobile.set(mobile, user);
  }
  const token = `t-${user.id}-${Math.random().toString(36).slice(2)}`;
  a.sessions.set(token, user);
  return { token, userId: user.id };
}

/** A worn medal as "user/info" carries it, its picture served by the stand-in. */
export function wornMedalFixture(origin) {
  return {
    id: 'm-7',
    name: '坚持7天',
    desc: '',
    cover: '',
    isWear: true,
    isOwn: true,
    light: { logo: `${origin}/media/medal_light.png`, detailImg: '' },
    dark: { logo: '', detailImg: '' },
  };
}

/**
 * What tests lay over the "user/info" reply: { joinDayNum, mobileBind, medals } replace the
 * computed values (a value of undefined keeps it); { code: 1000 } answers "signed in elsewhere".
 */
export function setUserInfoFixture(state, fixture) {
  state.userInfoFixture = fixture ?? null;
}

const uploadTypes = new Map([
  ['image/jpeg', 'jpg'],
  ['image/png', 'png'],
  ['image/webp', 'webp'],
]);

export const routes = [
  {
    method: 'GET',
    path: 'ads/status',
    handle: () => 1,
  },
  {
    // The device's profile from the first-run answers, kept by device id.
    method: 'POST',
    path: 'register',
    handle: ({ body, headers, state }) => {
      accounts(state).profiles.set(deviceKey(headers), body);
      return true;
    },
  },
  {
    // A changed profile: the signed-in user's, else the device's.
    method: 'POST',
    path: 'user/update',
    handle: ({ body, headers, state }) => {
      if (body === null || typeof body !== 'object' || Array.isArray(body))
        return { code: 1001, msg: 'profile expected', data: null };
      const user = session(state, headers);
      if (user) user.profile = { ...(user.profile ?? {}), ...body };
      else accounts(state).profiles.set(deviceKey(headers), body);
      return true;
    },
  },
  {
    method: 'GET',
    path: 'user/info',
    handle: ({ headers, state }) => {
      const fixture = state.userInfoFixture ?? {};
      if (fixture.code === 1000) return { code: 1000, msg: '账号已在其他设备登录', data: null };
      const user = session(state, headers);
      let info;
      if (user) info = userInfo(user);
      else {
        const profile = accounts(state).profiles.get(deviceKey(headers));
        info = { id: '', nickName: '', sex: profile?.sex ?? 1, age: profile?.age ?? 24, mobileBind: false };
      }
      for (const key of ['joinDayNum', 'mobileBind', 'medals'])
        if (fixture[key] !== undefined) info[key] = fixture[key];
      return info;
    },
  },
  {
    // A new avatar: the multipart part "uploadFile" (an image of at most 200 KB), kept in memory
    // and served under /media/uploads/; the reply is its address.
    method: 'POST',
    path: 'user/avatar/upload',
    handle: ({ files, headers, state, origin }) => {
      const part = (files ?? []).find((p) => p.name === 'uploadFile' && p.filename !== null);
      if (!part) return { code: 1001, msg: '请选择图片', data: null };
      const ext = uploadTypes.get(String(part.type).toLowerCase());
      if (!ext) return { code: 1001, msg: '图片格式不支持', data: null };
      if (part.size === 0 || part.size > 200 * 1024) return { code: 1001, msg: '图片过大', data: null };
      const name = `avatar-${state.uploads.size + 1}.${ext}`;
      state.uploads.set(name, { type: part.type, data: Buffer.from(part.data) });
      const url = `${origin}/media/uploads/${name}`;
      const user = session(state, headers);
      if (user) user.avatarUrl = url;
      return url;
    },
  },
  {
    method: 'POST',
    path: 'v2/send-verifycode',
    handle: ({ body }) => {
      if (!validMobile.test(String(body?.mobile ?? '')))
        return { code: 1001, msg: '手机号格式错误', data: null };
      return true;
    },
  },
  {
    method: 'POST',
    path: 'login',
    handle: ({ body, state }) => {
      const type = Number(body?.loginType);
      // WeChat, QQ and the carrier's one-tap carry no credential this server could verify.
      if (type === 4 || type === 5 || type === 7) return { code: 1002, msg: '不支持的登录方式', data: null };
      const mobile = String(body?.mobile ?? '');
      if (type !== 8 || !validMobile.test(mobile)) return { code: 1001, msg: '手机号格式错误', data: null };
      if (String(body?.code ?? '') !== testSmsCode)
        return { code: 1003, msg: '验证码错误或已失效', data: null };
      const a = accounts(state);
      let user = a.byMobile.get(mobile);
      if (!user) {
        user = newUser(a, mobile);
        a.byMobile.set(mobile, user);
      }
      const token = `t-${user.id}-${Math.random().toString(36).slice(2)}`;
      a.sessions.set(token, user);
      return { token, userInfo: userInfo(user) };
    },
  },
  {
    method: 'GET',
    path: 'user/account_bind/info',
    handle: ({ headers, state }) => {
      const user = session(state, headers);
      if (!user) return { code: 1000, msg: '请重新登录', data: null };
      return {
        mobileBind: Boolean(user.mobile),
        mobile: user.mobile ?? '',
        wechatBind: user.wechat,
        appleIdBind: false,
      };
    },
  },
  {
    method: 'POST',
    path: 'user/account_bind',
    handle: ({ body, headers, state }) => {
      const user = session(state, headers);
      if (!user) return { code: 1000, msg: '请重新登录', data: null };
      const type = Number(body?.loginType);
      if (type !== 8) return { code: 1002, msg: '不支持的绑定方式', data: null };
      const mobile = String(body?.mobile ?? '');
      if (!validMobile.test(mobile)) return { code: 1001, msg: '手机号格式错误', data: null };
      if (String(body?.code ?? '') !== testSmsCode)
        return { code: 1003, msg: '验证码错误或已失效', data: null };
      const a = accounts(state);
      const owner = a.byMobile.get(mobile);
      if (owner && owner !== user) return false;
      user.mobile = mobile;
      a.byMobile.set(mobile, user);
      return true;
    },
  },
  {
    method: 'POST',
    path: 'user/yz/login/callback',
    handle: () => true,
  },
];
