// Accounts: the device profile, SMS-code sign-in, account binding, the shop sign-in report and the
// ad status. Sessions live in the server's state; a token is issued only for a verified code.

/** The one code the stand-in accepts for any valid number (there is no SMS here). */
export const testSmsCode = '1234';
const validMobile = /^1[3-9]\d{9}$/;

function accounts(state) {
  state.accounts ??= { byMobile: new Map(), sessions: new Map(), profiles: new Map(), nextId: 1000 };
  return state.accounts;
}

/** The signed-in user of a request (by its access token), or undefined. */
export function session(state, headers) {
  const token = headers['accesstoken'];
  return token ? accounts(state).sessions.get(String(token)) : undefined;
}

function userInfo(user) {
  return {
    id: user.id,
    nickName: user.nickName,
    avatarUrl: '',
    sex: user.profile?.sex ?? 1,
    age: user.profile?.age ?? 24,
    userNo: user.id,
    mobileBind: Boolean(user.mobile),
    consecutiveDays: 0,
  };
}

function newUser(a, mobile) {
  const id = String(a.nextId++);
  return { id, mobile, nickName: `跑友${id}`, wechat: false, profile: null };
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
      accounts(state).profiles.set(String(headers['uuid'] ?? ''), body);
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
      else accounts(state).profiles.set(String(headers['uuid'] ?? ''), body);
      return true;
    },
  },
  {
    method: 'GET',
    path: 'user/info',
    handle: ({ headers, state }) => {
      const user = session(state, headers);
      if (user) return userInfo(user);
      const profile = accounts(state).profiles.get(String(headers['uuid'] ?? ''));
      return { id: '', nickName: '', sex: profile?.sex ?? 1, age: profile?.age ?? 24, mobileBind: false };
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
