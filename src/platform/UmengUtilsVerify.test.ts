/*
 * Exercises the one-tap sign-in module at three levels: the pure mapping from result codes to
 * steps, the two page configurations, and the flow through a hand-made SDK. The first two groups
 * call exported functions directly and compare plain data. The last group hands an SDK to
 * `UmengUtilsVerify`, starts a check, then reads the order in which callbacks arrived. Because the
 * SDK and the callback slots sit in shared module state, that group replaces the state before each
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Screen } from '@/ui/Screen';
import {
  UmengUtilsVerify,
  bottomPanelConfig,
  failureCodes,
  fullPageConfig,
  routeAndroidResult,
  webVerifySdk,
  type VerifyResult,
  type VerifySdk,
} from './UmengUtilsVerify';

const texts = {
  connectAnd: '及',
  connectWith: '和',
  titleText: '本机号码登录',
  loginButtonText: '本机号码一键登录',
  privacyOneName: '用户协议',
  privacyOneUrl: 'https://example.com/terms',
  privacyTwoName: '隐私政策',
  privacyTwoUrl: 'https://example.com/privacy',
  sloganText: '认证服务由中国移动提供',
};

describe('one-tap result codes', () => {
  // Each row gives a code, the extra fields of the answer and the expected steps; array equality
  // also fixes their order. The seven-digit '6000010' matches no case and no list entry, so it
  // yields nothing, unlike '600010'.
  it.each([
    ['600024', {}, [{ quit: true }, { slot: 'environment', value: true }]],
    ['600000', { token: 'tk' }, [{ slot: 'token', value: 'tk' }, { quit: true }]],
    ['600000', {}, []],
    ['700000', {}, [{ slot: 'back' }, { quit: true }]],
    ['700001', {}, [{ slot: 'otherLogin' }, { quit: true }]],
    ['600002', {}, [{ quit: true }, { slot: 'launchFailed' }, { slot: 'environment', value: false }]],
    ['600010', {}, [{ slot: 'environment', value: false }]],
    ['600011', {}, [{ slot: 'environment', value: false }]],
    ['6000010', {}, []],
    ['600001', {}, []],
  ])('%s %j', (code, extra, steps) => {
    expect(routeAndroidResult({ code, ...extra })).toEqual(steps);
  });

  it('counts every listed failure code', () => {
    expect(failureCodes).toHaveLength(16);
    // Holds only while no listed code also has its own case in the switch, since a case wins over
    // the list.
    for (const code of failureCodes)
      expect(routeAndroidResult({ code })).toEqual([{ slot: 'environment', value: false }]);
  });
});

describe('page configurations', () => {
  it('makes the bottom panel differ from the full page only where it must', () => {
    // Both configurations read the screen size when built, so it has to be set first. A height of
    // 812 makes the height scaling a factor of 1.
    Screen.init(() => ({ width: 375, height: 812 }));
    const page = fullPageConfig({ ...texts, otherLoginText: '登录其他账号', hintText: 'hint' });
    const panel = bottomPanelConfig({ ...texts, agreementTicked: true });
    // Merging both objects gives the union of keys, so a key present in just one of them counts as
    // differing too.
    const differing = Object.keys({ ...page, ...panel })
      .filter((k) => JSON.stringify(page[k]) !== JSON.stringify(panel[k]))
      .sort();
    expect(differing).toEqual(
      [
        'changeBtnIsHidden',
        'changeBtnTitle',
        'checkBoxIsChecked',
        'contentViewFrame',
        'customWidget',
        'loginBtnFrame',
        'navBackButtonFrame',
        'navBackImage',
        'numberFrame',
        'privacyFrame',
        'sloganFrame',
      ].sort(),
    );
    // 812 - 380 = 432 for the top edge; the button's width below is 375 - 82 = 293.
    expect(panel.contentViewFrame).toEqual([0, 432, 375, 380]);
    expect(panel.loginBtnFrame).toEqual([0, 150, -1, 293, 52]);
    expect(page.privacyOne).toEqual(['《用户协议》', 'https://example.com/terms']);
    expect(page.privacyConectTexts).toEqual(['和', '及']);
    expect('changeBtnTitle' in panel).toBe(false);
    expect('privacyFrame' in panel).toBe(false);
  });
});

describe('environment check', () => {
  beforeEach(() => UmengUtilsVerify.state.use(null));

  it('answers false at once on the web', async () => {
    UmengUtilsVerify.setSdk(webVerifySdk());
    const got: boolean[] = [];
    await UmengUtilsVerify.initUmengVerifySdk((ok) => got.push(ok));
    expect(got).toEqual([false]);
  });

  it('hands the credentials over once, and calls the launch slot before the false', async () => {
    let post: (r: VerifyResult) => void = () => undefined;
    const sdk: VerifySdk = {
      ...webVerifySdk(),
      setAuthSDKInfo: vi.fn(async () => undefined),
      // Keeps the module's own handler so the test can post answers at moments it picks.
      setCallbacks: (c) => void (post = c.onTokenResult),
      checkEnvironment: async () => undefined,
      // Without a `ret` key the page counts as prepared, and opening goes on to `getLoginToken`.
      accelerateLoginPage: async () => ({}),
      getLoginToken: async () => undefined,
      quitLoginPage: vi.fn(async () => undefined),
    };
    UmengUtilsVerify.setSdk(sdk);
    const order: string[] = [];
    await UmengUtilsVerify.initUmengVerifySdk((ok) => order.push(`env ${ok}`));
    // Replaces the environment slot, which is why one failure later gives a single 'env false';
    // the credentials are not handed over again.
    await UmengUtilsVerify.initUmengVerifySdk((ok) => order.push(`env ${ok}`));
    expect(sdk.setAuthSDKInfo).toHaveBeenCalledTimes(1);
    await UmengUtilsVerify.pushQuickOneClickLogin({
      ...texts,
      otherLoginText: 'x',
      hintText: 'h',
      onLaunchFailed: () => order.push('launch failed'),
      onToken: (t) => order.push(`token ${t}`),
    });
    post({ code: '600002' });
    // A success code without a token leads to no step, so it adds neither an entry nor a quit.
    post({ code: '600000' });
    post({ code: '600000', token: 'abc' });
    expect(order).toEqual(['launch failed', 'env false', 'token abc']);
    // One quit comes from '600002', the other from the answer that carried the token.
    expect(sdk.quitLoginPage).toHaveBeenCalledTimes(2);
  });

  it('answers false when starting the check throws', async () => {
    UmengUtilsVerify.setSdk({ ...webVerifySdk(), register: async () => Promise.reject(new Error('x')) });
    const got: boolean[] = [];
    await UmengUtilsVerify.initUmengVerifySdk((ok) => got.push(ok));
    expect(got).toEqual([false]);
  });
});
