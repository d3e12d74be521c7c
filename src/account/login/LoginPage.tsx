/*
 * Collects a phone number and asks for an SMS code, or starts a WeChat or QQ sign-in, with each of
 * these held back until the agreement is accepted. Typed text is split into a formatted string for
 * display and bare digits for the request. LoginPresenter reports back through the view callbacks:
 * a sent code opens the code page, whose result decides whether this page leaves, while a social
 * sign-in leaves directly. The same page serves phone binding, then without the social buttons.
 */
import { useRef, useState } from 'react';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { useViveravI } from '@/l10n/useViveravI';
import { useBasePage } from '@/app/mvp/BasePageMixin';
import type { IMvpView } from '@/app/mvp/IMvpView';
import type { RouteInput } from '@/nav/RouteTypes';
import { useWillPop } from '@/nav/EntryScope';
import { App } from '@/l10n/App';
import { Toast } from '@/ui/Toast';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { LoadAssetImage } from '@/ui/widgets/LoadImage';
import { AgreementLinks } from './AgreementLinks';
import { LoginDialog } from './LoginDialog';
import { LoginPresenter, type LoginIMvpView } from './LoginPresenter';
import { formatPhone, isValidPhone, loginPageArgs, phoneInputLimit } from './loginInput';
import './login.css';

export enum LoginPageType {
  login = 'login',
  bindPhone = 'bindPhone',
}

/** After a sign-in, or Back from the first-run questionnaire's sign-in: the home page. */
export function leaveLogin(from: string): void {
  // The guide route replaces the whole stack with a new home page. Other origins return to the
  // home page already in the stack.
  if (from === 'guide') NavigatorUtils.getXPush('/homeAll', { clearStack: true });
  else NavigatorUtils.popUntil('/homeAll');
}

/** "/login": phone number and SMS code, WeChat and QQ; or the phone to bind to the account. */
export default function LoginPage({ arguments: args }: RouteInput) {
  const t = useViveravI();
  // The lazy initialiser parses the arguments once, so mode and origin stay fixed for the life of
  // the page.
  const [{ bindPhone, from }] = useState(() => loginPageArgs(args));
  const pageType = bindPhone ? LoginPageType.bindPhone : LoginPageType.login;
  const [text, setText] = useState('');
  // Holds the number without formatting, as sendCodeV2 needs it. It is a ref because only handlers
  // read it, not the render.
  const digits = useRef('');
  const [valid, setValid] = useState(false);
  const [showClear, setShowClear] = useState(false);
  const [agreed, setAgreed] = useState(false);
  // Mirrors agreed so that handlers can read and set it at once, without waiting for a render.
  const agreedRef = useRef(false);
  agreedRef.current = agreed;
  // Lets the view callbacks use the text as it is when the reply arrives, not as it was in the
  // render that created them.
  const shownRef = useRef('');
  shownRef.current = text;

  const { presenter } = useBasePage((view: IMvpView) => {
    const v = view as LoginIMvpView;
    v.sendCodeV2Success = () => {
      Toast.show(App.localization.loginCodeSent);
      // The code page gets the formatted text as its account. Going back without a result gives
      // undefined or null and leaves the user here to correct the number.
      void NavigatorUtils.getXPush('/login/verCode', {
        arguments: { account: shownRef.current, bindPhone: pageType === LoginPageType.bindPhone },
      })?.then((result) => {
        // The code page has already said "signed in": only the way on is left to this page.
        if (result !== undefined && result !== null) leaveLogin(from);
      });
    };
    v.sendCodeError = () => Toast.show(App.localization.loginCodeSendFailed);
    // Serves the sign-ins that end on this page, such as WeChat and QQ. A code sign-in comes back
    // as the result of the pushed page instead.
    v.loginSuccess = () => {
      Toast.show(App.localization.loginSuccess);
      leaveLogin(from);
    };
    v.loginError = () => Toast.show(App.localization.loginFailed);
    v.sendCodeSuccess = () => undefined;
    v.bindSuccess = () => undefined;
    v.bindError = () => undefined;
    v.getAccountBindStatusSuccess = () => undefined;
    return new LoginPresenter();
  }, 'LoginPage');

  const onTapBack = () => {
    if (from === 'guide') NavigatorUtils.getXPush('/homeAll', { clearStack: true });
    else NavigatorUtils.goBack();
  };
  // A system Back takes the same way as the arrow. It returns false because onTapBack has already
  // done the navigation.
  useWillPop(() => {
    onTapBack();
    return false;
  });

  // Takes the raw input value and derives everything from it: the bare digits, the formatted text
  // and whether the number is complete.
  const onTextChange = (raw: string) => {
    let next = raw;
    if (next.length > phoneInputLimit) {
      // A full field ignores further typing: state is unchanged, so the controlled input keeps its
      // old text. If the field was not yet full, as with a long paste, the excess is cut off
      // instead.
      if (text.length >= phoneInputLimit) return;
      next = next.slice(0, phoneInputLimit);
    }
    const f = formatPhone(next);
    digits.current = f.digits;
    setText(f.shown);
    setValid(isValidPhone(f.digits));
    // Typing only ever turns the clear button on. Tapping that button is what hides it again.
    if (!showClear && f.digits !== '') setShowClear(true);
  };

  // Runs go at once if the terms are accepted. Otherwise go waits for the dialog's confirm, and
  // cancelling drops it.
  const withAgreement = (go: () => void) => {
    if (agreedRef.current) return go();
    const handle = LoginDialog.show({
      title: t.loginDialogTitle,
      content: (
        <AgreementLinks t={t} lead={t.loginDialogLead} and={t.loginDialogAnd} tail={t.loginDialogTail} />
      ),
      confirmText: t.loginDialogConfirm,
      cancelText: t.loginDialogCancel,
      onConfirm: () => {
        // setAgreed shows only after the next render, so the ref is set by hand to make the
        // acceptance count immediately. The state call ticks the checkbox.
        agreedRef.current = true;
        setAgreed(true);
        // LoginDialog leaves closing to its caller. handle is already assigned here, since a tap
        // can only come after show has returned.
        handle.close();
        go();
      },
    });
  };

  const onTapGetCode = () => {
    // An incomplete number stops here, before the agreement dialog could appear.
    if (!valid) return;
    withAgreement(() => void presenter.sendCodeV2(digits.current));
  };

  // A tap anywhere on the page drops the input focus, except inside the phone field, which stops
  // the click from reaching this handler.
  return (
    <div
      className="login-page"
      data-testid="login-page"
      data-kind={pageType}
      onClick={() => NavigatorUtils.unfocus()}
    >
      <HapticInkwell className="login-back" role="button" data-testid="login-back" onTap={onTapBack}>
        <LoadAssetImage image="ic_back_black" width={24} height={24} />
      </HapticInkwell>
      <div className="login-title" data-testid="login-title">
        {bindPhone ? t.bindPhoneTitle : t.loginTitle}
      </div>
      <div className="login-detail">{bindPhone ? t.bindPhoneDetail : t.loginDetail}</div>
      <div className="login-field" onClick={(e) => e.stopPropagation()}>
        <input
          className="login-input"
          data-testid="login-phone"
          type="tel"
          inputMode="numeric"
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          placeholder={t.loginPhoneHint}
          value={text}
          onChange={(e) => onTextChange(e.target.value)}
        />
        {showClear ? (
          <HapticInkwell
            className="login-clear"
            role="button"
            data-testid="login-clear"
            onTap={() => {
              // The digits ref keeps its old value, but with valid false no code can be requested
              // until the next edit rewrites both.
              setValid(false);
              setShowClear(false);
              setText('');
            }}
          >
            <LoadAssetImage image="login/login_x_black" width={18} height={18} />
          </HapticInkwell>
        ) : null}
      </div>
      <HapticInkwell
        className={`login-get-code${valid ? ' login-get-code-valid' : ''}`}
        role="button"
        data-testid="login-get-code"
        data-valid={valid ? 'true' : 'false'}
        onTap={onTapGetCode}
      >
        {t.loginGetCode}
      </HapticInkwell>
      <div style={{ flex: 1 }} />
      {bindPhone ? null : (
        <div className="login-other" data-testid="login-other">
          <HapticInkwell
            role="button"
            data-testid="login-wechat"
            onTap={() => withAgreement(() => void presenter.wechatLogin())}
          >
            <LoadAssetImage image="login/wx_login" width={44} height={44} />
          </HapticInkwell>
          <HapticInkwell
            role="button"
            data-testid="login-qq"
            onTap={() => withAgreement(() => void presenter.qqLogin())}
          >
            <LoadAssetImage image="login/qq_login" width={44} height={44} />
          </HapticInkwell>
        </div>
      )}
      <div className="login-agree">
        <HapticInkwell
          className="login-agree-box"
          role="checkbox"
          aria-checked={agreed}
          data-testid="login-agree-box"
          onTap={() => setAgreed((a) => !a)}
        >
          <LoadAssetImage image={agreed ? 'login/check' : 'login/un_check'} width={16} height={16} />
        </HapticInkwell>
        <span className="login-agree-text">
          <AgreementLinks t={t} lead={t.loginAgreeLead} and={t.loginAgreeAnd} tail={t.loginAgreeTail} />
        </span>
      </div>
    </div>
  );
}
