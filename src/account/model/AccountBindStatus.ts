import { defineRecord, f, registerRecord } from '@/net/JsonConvert';

const shown = (v: unknown) => (v === undefined || v === null ? 'null' : String(v));

/** Which sign-in ways are bound to the account. An absent value counts as unbound. */
export class AccountBindStatus extends defineRecord('AccountBindStatus', {
  mobileBind: f.bool('mobileBind'),
  mobile: f.string('mobile'),
  wechatBind: f.bool('wechatBind'),
  appleIdBind: f.bool('appleIdBind'),
}) {
  override toString(): string {
    return (
      `AccountBindStatus{mobileBind: ${shown(this.mobileBind)}, mobile: ${shown(this.mobile)}, ` +
      `wechatBind: ${shown(this.wechatBind)}, appleIdBind: ${shown(this.appleIdBind)}}`
    );
  }
}
registerRecord(AccountBindStatus);
