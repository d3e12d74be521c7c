import { defineRecord, f, registerRecord } from '@/net/JsonConvert';
import { NetUserInfo } from './NetUserInfo';

/** The sign-in reply: the access token and the account's profile. */
export class LoginInfoEntity extends defineRecord('LoginInfoEntity', {
  token: f.string('token'),
  userInfo: f.record('userInfo', NetUserInfo),
}) {
  /** A reply lacking either is a failed sign-in, never a half-stored one. */
  isComplete(): this is { token: string; userInfo: NetUserInfo } {
    return typeof this.token === 'string' && this.token !== '' && this.userInfo !== undefined;
  }
}
registerRecord(LoginInfoEntity);
