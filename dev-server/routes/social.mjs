// Stand-ins of WeChat's and QQ's public web APIs, for tests of the sign-in flows. Point the app's
// WeChat API host at <server>/jogging/wechat and the QQ host at <server>/jogging/qq. Codes and
// tokens starting with "bad" get the services' error replies.
function json(res, body, contentType = 'application/json; charset=utf-8') {
  res.writeHead(200, { 'content-type': contentType });
  res.end(typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body));
}

export const routes = [
  {
    method: 'GET',
    path: 'wechat/sns/oauth2/access_token',
    page: true,
    handle(_req, res, { url }) {
      const code = url.searchParams.get('code') ?? '';
      if (!url.searchParams.get('secret') || code.startsWith('bad'))
        return json(res, { errcode: 40029, errmsg: 'invalid code' });
      json(res, {
        access_token: `token-for-${code}`,
        expires_in: 7200,
        refresh_token: 'refresh',
        openid: `openid-${code}`,
        scope: 'snsapi_userinfo',
      });
    },
  },
  {
    method: 'GET',
    path: 'wechat/sns/userinfo',
    page: true,
    handle(_req, res, { url }) {
      const token = url.searchParams.get('access_token') ?? '';
      if (token.includes('bad-profile')) return json(res, { errcode: 40003, errmsg: 'invalid openid' });
      const body = {
        openid: url.searchParams.get('openid'),
        nickname: '慢跑者',
        sex: 1,
        province: 'Guangdong',
        city: 'Shenzhen',
        country: 'CN',
        headimgurl: 'https://example.com/head.png',
        privilege: [],
        unionid: 'union-1',
      };
      if (token.includes('no-union')) delete body.unionid;
      json(res, body);
    },
  },
  {
    method: 'GET',
    path: 'qq/user/get_user_info',
    page: true,
    handle(_req, res, { url }) {
      const token = url.searchParams.get('access_token') ?? '';
      if (token.startsWith('bad')) return json(res, { ret: 1002, msg: 'token expired' });
      // QQ answers in the charset its content type names.
      const body = JSON.stringify({
        ret: 0,
        msg: '',
        nickname: 'QQ跑友',
        figureurl: 'f0',
        figureurl_1: 'f1',
      });
      const openid = url.searchParams.get('openid');
      if (openid === 'utf16') return json(res, Buffer.from(body, 'utf16le'), 'text/html; charset=utf-16le');
      json(res, body, `text/html; charset=${openid === 'unknown' ? 'x-nonsense' : 'utf-8'}`);
    },
  },
];
