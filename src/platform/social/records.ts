/*
 * Defines the replies of the WeChat and QQ web APIs as records, and the small user objects that
 * the sign-in code builds from them. Each service has a base with its status fields, which is
 * spread first into its fuller records. Apart from the status code, fields have no default, so a
 * key missing from a reply reads as undefined and the sign-in code supplies the empty string.
 */
import { defineRecord, f, K, registerRecord } from '@/net/JsonConvert';

/** What a social sign-in hands the sign-in code. */
export interface UserBean {
  /**
   * The same number as `sdkLoginTypeCode` gives: 4 for wechat, 5 for qq.
   */
  readonly loginType: number;
}

export interface WechatUserBean extends UserBean {
  readonly loginType: 4;
  readonly userName: string;
  readonly avatarUrl: string;
  /** The user's unionid. */
  readonly uid: string;
}

export interface QQUserBean extends UserBean {
  readonly loginType: 5;
  readonly userName: string;
  readonly avatarUrl: string;
  /** The user's openid. */
  readonly uid: string;
}

/**
 * The default 0 makes a reply without `errcode` count as success, since the sign-in code refuses
 * whatever is not 0.
 */
const wechatBase = {
  errcode: f.int('errcode', 0),
  errmsg: f.string('errmsg'),
};

export const WechatAPIResp = defineRecord('WechatAPIResp', wechatBase);
export type WechatAPIResp = InstanceType<typeof WechatAPIResp>;

export const WechatAccessTokenResp = defineRecord('WechatAccessTokenResp', {
  ...wechatBase,
  openid: f.string('openid'),
  scope: f.string('scope'),
  accessToken: f.string('access_token'),
  refreshToken: f.string('refresh_token'),
  expiresIn: f.int('expires_in'),
});
export type WechatAccessTokenResp = InstanceType<typeof WechatAccessTokenResp>;

export const WechatUserInfoResp = defineRecord('WechatUserInfoResp', {
  ...wechatBase,
  openid: f.string('openid'),
  nickname: f.string('nickname'),
  sex: f.int('sex'),
  province: f.string('province'),
  city: f.string('city'),
  country: f.string('country'),
  headimgurl: f.string('headimgurl'),
  privilege: f.list('privilege', K.json),
  unionid: f.string('unionid'),
});
export type WechatUserInfoResp = InstanceType<typeof WechatUserInfoResp>;

/**
 * `ret` plays the part `errcode` has for WeChat, with 0 again the default. Being spread first,
 * these two keys also come first in `toJson`.
 */
const tencentBase = {
  ret: f.int('ret', 0),
  msg: f.string('msg'),
};

export const TencentApiResp = defineRecord('TencentApiResp', tencentBase);
export type TencentApiResp = InstanceType<typeof TencentApiResp>;

/**
 * Extends the generated record class, unlike the records above, because it adds a getter and its
 * own text form.
 */
export class TencentUserInfoResp extends defineRecord('TencentUserInfoResp', {
  ...tencentBase,
  isLost: f.int('is_lost'),
  nickname: f.string('nickname'),
  gender: f.string('gender'),
  genderType: f.int('gender_type'),
  province: f.string('province'),
  city: f.string('city'),
  year: f.string('year'),
  constellation: f.string('constellation'),
  figureurl: f.string('figureurl'),
  figureurl1: f.string('figureurl_1'),
  figureurl2: f.string('figureurl_2'),
  figureurlQq: f.string('figureurl_qq'),
  figureurlQq1: f.string('figureurl_qq_1'),
  figureurlQq2: f.string('figureurl_qq_2'),
  figureurlType: f.string('figureurl_type'),
  isYellowVip: f.string('is_yellow_vip'),
  vip: f.string('vip'),
  yellowVipLevel: f.string('yellow_vip_level'),
  level: f.string('level'),
  isYellowYearVip: f.string('is_yellow_year_vip'),
}) {
  /** The avatar: the first non-empty of the QQ pictures and the larger web ones, else `figureurl` as it is. */
  get headImgUrl(): string | undefined {
    // The test is for truthiness, so an empty string is passed over like a missing key: with
    // figureurl_qq '' and figureurl_qq_2 'b' the result is 'b'.
    for (const u of [
      this.figureurlQq,
      this.figureurlQq2,
      this.figureurlQq1,
      this.figureurl2,
      this.figureurl1,
    ])
      if (u) return u;
    // Not filtered: an empty `figureurl` comes back as '' and a missing one as undefined.
    return this.figureurl;
  }

  override toString(): string {
    return JSON.stringify(this.toJson(), null, 2);
  }
}
registerRecord(TencentUserInfoResp);
