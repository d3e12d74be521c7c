import { BuildConfig } from '@/core/BuildConfig';
import { instanceSlot } from '@/core/InstanceSlot';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { Screen } from '@/ui/Screen';

/** The callback slots of the one-tap sign-in; each operation replaces only the slots it sets. */
export interface VerifySlots {
  /**
   * Gets true for '600024' and false for a listed failure code or '600002', all from Android
   * answers; the iOS handler does not call it.
   */
  environment?: (usable: boolean) => void;
  token?: (token: string) => void;
  /**
   * Called for '700001' on both platforms, and also when the page could not be prepared.
   */
  otherLogin?: () => void;
  launchFailed?: () => void;
  back?: () => void;
  /**
   * Comes from the iOS answer '700002' when its `isChecked` is exactly false; a missing field does
   * not count.
   */
  agreementUnticked?: () => void;
  message?: (msg: string) => void;
}

/**
 * Field types are not guaranteed, so readers turn `code` into text and check that `token` is a
 * string before using it.
 */
export type VerifyResult = Readonly<Record<string, unknown>>;

/** The carrier number-verification SDK as the app uses it. */
export interface VerifySdk {
  register(): Promise<void>;
  setAuthSDKInfo(androidInfo: string, iosInfo: string): Promise<void>;
  /** The SDK answers through `onTokenResult` (Android) or `onLoginResult` (iOS). */
  setCallbacks(callbacks: {
    onTokenResult(r: VerifyResult): void;
    onLoginResult(r: VerifyResult): void;
  }): void;
  checkEnvironment(type: number): Promise<void>;
  getCarrierName(): Promise<string>;
  /**
   * A result that has a `ret` key, whatever its value, is taken as a failed preparation.
   */
  accelerateLoginPage(timeoutMs: number): Promise<VerifyResult>;
  getLoginToken(configJson: string, timeoutMs: number): Promise<void>;
  quitLoginPage(): Promise<void>;
  closeLoginPage(animated: boolean): Promise<void>;
}

/**
 * Codes that mean "not usable" on Android and lead to no other step. '600002' is left out because
 * it has its own case, which also quits the page and reports the failed launch. On iOS, '600021'
 * is treated differently: it delivers a message.
 */
export const failureCodes: readonly string[] = [
  '600004',
  '600005',
  '600007',
  '600008',
  '600009',
  '600010',
  '600011',
  '600012',
  '600013',
  '600014',
  '600015',
  '600017',
  '600021',
  '600023',
  '600025',
  '600026',
];

/** One step the SDK's Android answer leads to, in order. */
export type VerifyStep =
  | { slot: 'environment'; value: boolean }
  | { slot: 'token'; value: string }
  | { slot: 'back' | 'otherLogin' | 'launchFailed' }
  | { quit: true };

/** Routes an Android token-result answer: the slots to call and when to quit the SDK's page. */
export function routeAndroidResult(r: VerifyResult): VerifyStep[] {
  // Numeric and text codes match alike after the conversion; an answer without a code ends up with
  // no steps.
  const code = String(r.code ?? '');
  switch (code) {
    case '600024':
      return [{ quit: true }, { slot: 'environment', value: true }];
    case '600000':
      // The token must be a non-empty string. Otherwise nothing is called and the page is not
      // quit.
      return typeof r.token === 'string' && r.token
        ? [{ slot: 'token', value: r.token }, { quit: true }]
        : [];
    case '700000':
      return [{ slot: 'back' }, { quit: true }];
    case '700001':
      return [{ slot: 'otherLogin' }, { quit: true }];
    case '600002':
      // The launch handler runs before the environment handler hears false, an order the tests
      // rely on.
      return [{ quit: true }, { slot: 'launchFailed' }, { slot: 'environment', value: false }];
  }
  return failureCodes.includes(code) ? [{ slot: 'environment', value: false }] : [];
}

type Frame = number[];
type TextEntry = [string, number, number];
const white = 0xffffffff;
const black = 0xff000000;

export interface PageTexts {
  connectAnd: string;
  connectWith: string;
  titleText: string;
  loginButtonText: string;
  privacyOneName: string;
  privacyOneUrl: string;
  privacyTwoName: string;
  privacyTwoUrl: string;
  sloganText: string;
}

/**
 * Builds the settings common to both pages as a new object per call, so a page can override keys
 * without touching the other.
 */
function shared(t: PageTexts): Record<string, unknown> {
  const off = [
    'isAutorotate',
    'alertBarIsHidden',
    'alertCloseItemIsHidden',
    'navIsHidden',
    'navIsHiddenAfterLoginVCDisappear',
    'hideNavBackItem',
    'prefersStatusBarHidden',
    'logoIsHidden',
    'sloganIsHidden',
    'checkBoxIsChecked',
    'checkBoxIsHidden',
    'changeBtnIsHidden',
    'privacyVCIsCustomized',
  ];
  // These switches start as false; the bottom panel later overrides `checkBoxIsChecked` and
  // `changeBtnIsHidden`.
  const c: Record<string, unknown> = Object.fromEntries(off.map((k) => [k, false]));
  Object.assign(c, {
    autoHideLoginLoading: true,
    navColor: white,
    navTitle: [' ', black, 20] as TextEntry,
    navBackImage: 'icon_close',
    navBackButtonFrame: [-1, -1, 24, 24] as Frame,
    sloganText: [t.sloganText, 0xff999999, 14] as TextEntry,
    sloganFrame: [150, -1, -1, -1] as Frame,
    numberColor: 0xff333333,
    numberFont: 32,
    numberFrame: [0, 100, -1, -1] as Frame,
    loginBtnText: [t.loginButtonText, white, 16] as TextEntry,
    loginBtnBgImg_android: 'login_btn_bg',
    checkBoxWH: 18,
    checkBoxImages: ['un_check', 'check'],
    privacyOne: [`《${t.privacyOneName}》`, t.privacyOneUrl],
    privacyTwo: [`《${t.privacyTwoName}》`, t.privacyTwoUrl],
    privacyConectTexts: [t.connectWith, t.connectAnd],
    privacyColors: [0xff666666, 0xff61cd57],
    privacyOperatorIndex: 2,
  });
  return c;
}

/** The full sign-in page's configuration. */
export function fullPageConfig(
  t: PageTexts & { otherLoginText: string; hintText: string },
): Record<string, unknown> {
  // Positions follow the screen size at the moment of the call. The hint's top is scaled from a
  // height of 812: at 812 it is 618, at 406 it is 309.
  const { width, height } = Screen.size();
  return {
    ...shared(t),
    changeBtnTitle: [t.otherLoginText, 0xff999999, 16] as TextEntry,
    privacyFrame: [0, -1, 20, -1] as Frame,
    customWidget: [
      {
        widgetId: 'textView1',
        type: 'TextView',
        top: 46,
        width,
        height: 25,
        textContent: t.titleText,
        textColor: black,
        textSize: 23,
        alignment: 'center',
      },
      {
        widgetId: 'textView2',
        type: 'TextView',
        top: (618 * height) / 812,
        width,
        height: 13,
        textContent: t.hintText,
        textColor: 0xff999999,
        textSize: 12,
        alignment: 'center',
      },
    ],
  };
}

/** The bottom panel's configuration (binding a number). */
export function bottomPanelConfig(t: PageTexts & { agreementTicked: boolean }): Record<string, unknown> {
  const { width, height } = Screen.size();
  // The shared settings are spread first so that the panel's own keys win. The panel is 380 high
  // and ends at the bottom edge: on 375 × 812 its frame is [0, 432, 375, 380]. The button's top
  // scales with the height, while its width is the screen's less 82.
  return {
    ...shared(t),
    contentViewFrame: [0, height - 380, width, 380] as Frame,
    checkBoxIsChecked: t.agreementTicked,
    navBackImage: 'icon_back',
    navBackButtonFrame: [-1, -1, 30, 30] as Frame,
    numberFrame: [0, 40, -1, -1] as Frame,
    sloganFrame: [86, -1, -1, -1] as Frame,
    loginBtnFrame: [0, (150 * height) / 812, -1, width - 82, 52] as Frame,
    changeBtnIsHidden: true,
    customWidget: [
      {
        widgetId: 'textView1',
        type: 'TextView',
        top: 0,
        width,
        height: 25,
        textContent: t.titleText,
        textColor: black,
        textSize: 18,
        alignment: 'center',
      },
    ],
  };
}

/** No carrier service can be reached from a browser: the check answers "not usable" at once. */
export function webVerifySdk(): VerifySdk {
  // Stays null until `setCallbacks` runs; a check made before that would answer nobody.
  let callbacks: { onTokenResult(r: VerifyResult): void } | null = null;
  return {
    register: async () => undefined,
    setAuthSDKInfo: async () => undefined,
    setCallbacks: (c) => void (callbacks = c),
    // '600008' is in the failure list, so the environment slot hears false while this call is
    // still running.
    checkEnvironment: async () => callbacks?.onTokenResult({ code: '600008', msg: 'not available' }),
    getCarrierName: async () => '',
    // The `ret` key makes `openPage` stop here and call the other-login slot instead of asking for
    // a token.
    accelerateLoginPage: async () => ({ ret: 'not available' }),
    getLoginToken: async () => callbacks?.onTokenResult({ code: '600002', msg: 'not available' }),
    quitLoginPage: async () => undefined,
    closeLoginPage: async () => undefined,
  };
}

const verifyState = instanceSlot(() => ({
  sdk: webVerifySdk(),
  credentialsGiven: false,
  slots: {} as VerifySlots,
}));
/**
 * Looks the state up at each use rather than keeping a reference, so late answers reach the state
 * that is current then.
 */
const verify = () => verifyState.current;

/**
 * Carries out one routed step. Quitting is started but not awaited, so the following steps do not
 * wait for the page to close, and a failed quit is ignored. A slot that is not set is skipped.
 */
function call(step: VerifyStep): void {
  if ('quit' in step) {
    void verify()
      .sdk.quitLoginPage()
      .catch(() => undefined);
    return;
  }
  if (step.slot === 'environment') verify().slots.environment?.(step.value);
  else if (step.slot === 'token') verify().slots.token?.(step.value);
  else verify().slots[step.slot]?.();
}

function onTokenResult(r: VerifyResult): void {
  for (const step of routeAndroidResult(r)) call(step);
}

/**
 * Handles iOS answers: for a token or the other-login choice, the slot is called first and the
 * page is then closed without waiting. Codes not named here are ignored.
 */
function onLoginResult(r: VerifyResult): void {
  const code = String(r.code ?? '');
  if (code === '700001') {
    verify().slots.otherLogin?.();
    void verify()
      .sdk.closeLoginPage(false)
      .catch(() => undefined);
  } else if (code === '600000' && typeof r.token === 'string' && r.token) {
    verify().slots.token?.(r.token);
    void verify()
      .sdk.closeLoginPage(true)
      .catch(() => undefined);
  } else if (code === '700002' && r.isChecked === false) verify().slots.agreementUnticked?.();
  else if (code === '700000') verify().slots.back?.();
  else if (code === '600021') verify().slots.message?.(String(r.msg ?? ''));
}

/**
 * Prepares the page, then opens it with the configuration as JSON. It does not catch a rejection
 * from the SDK, so that reaches whoever awaited the opening; the token itself arrives through the
 * callbacks, not as a return value.
 */
async function openPage(config: Record<string, unknown>): Promise<void> {
  const prepared = await verify().sdk.accelerateLoginPage(3000);
  if ('ret' in prepared) {
    verify().slots.otherLogin?.();
    return;
  }
  await verify().sdk.getLoginToken(JSON.stringify(config), 3000);
}

/** One-tap sign-in with the phone's own number, through the carrier's verification SDK. */
export const UmengUtilsVerify = {
  /** The SDK in use and the callback slots; a fresh one is the web's SDK with no slot set. */
  state: verifyState,

  // Hands out the live slots object, not a copy; it is read-only in its type alone.
  get slots(): Readonly<VerifySlots> {
    return verify().slots;
  },

  /** Tests and a native shell hand in their SDK. */
  setSdk(next: VerifySdk): void {
    verify().sdk = next;
    // A new SDK has not received the credentials yet, so the next check must hand them over again.
    // The slots stay as they are.
    verify().credentialsGiven = false;
  },

  async initUmengVerifySdk(onResult: (usable: boolean) => void): Promise<void> {
    // Set before the SDK starts, because an answer may come while `checkEnvironment` is still
    // running, as the web one does.
    verify().slots.environment = onResult;
    try {
      await verify().sdk.register();
      if (!verify().credentialsGiven) {
        // The credential texts are build settings; a web build has none.
        await verify().sdk.setAuthSDKInfo(
          BuildConfig.get('VITE_VERIFY_ANDROID_INFO') ?? '',
          BuildConfig.get('VITE_VERIFY_IOS_INFO') ?? '',
        );
        // Set after the hand-over succeeds, so a rejected attempt is repeated on the next check.
        verify().credentialsGiven = true;
      }
      verify().sdk.setCallbacks({ onTokenResult, onLoginResult });
      await verify().sdk.checkEnvironment(2);
    } catch {
      // Calls this caller's function directly, so it is answered even if another check has
      // replaced the slot meanwhile.
      onResult(false);
    }
  },

  getCarrierName(): Promise<string> {
    return verify()
      .sdk.getCarrierName()
      .catch(() => '');
  },

  async pushQuickOneClickLogin(
    t: PageTexts & {
      otherLoginText: string;
      hintText: string;
      onLaunchFailed?: () => void;
      onMessage?: (msg: string) => void;
      onToken?: (token: string) => void;
      onOtherLogin?: () => void;
      onBack?: () => void;
      onAgreementUnticked?: () => void;
    },
  ): Promise<void> {
    // `Object.assign` also copies undefined values, so a callback left out clears the one from an
    // earlier page. The environment slot is not listed and keeps its handler.
    Object.assign(verify().slots, {
      launchFailed: t.onLaunchFailed,
      message: t.onMessage,
      token: t.onToken,
      otherLogin: t.onOtherLogin,
      back: t.onBack,
      agreementUnticked: t.onAgreementUnticked,
    });
    await openPage(fullPageConfig(t));
  },

  async showQuickOneClickDialog(
    t: PageTexts & {
      agreementTicked: boolean;
      onMessage?: (msg: string) => void;
      onToken?: (token: string) => void;
      onAgreementUnticked?: () => void;
    },
  ): Promise<void> {
    // Sets three slots; the launch, other-login and back handlers of an earlier page remain in
    // place.
    Object.assign(verify().slots, {
      message: t.onMessage,
      token: t.onToken,
      agreementUnticked: t.onAgreementUnticked,
    });
    await openPage(bottomPanelConfig(t));
  },
};

/** The sign-in entry asks here whether one-tap sign-in can be offered; on the web it never can. */
export function installOneTapAvailability(): void {
  NavigatorUtils.setOneTapAvailability(
    () => new Promise<boolean>((resolve) => void UmengUtilsVerify.initUmengVerifySdk(resolve)),
  );
}
