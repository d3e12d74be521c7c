/*
 * Collects the SMS code and hands it to LoginPresenter as soon as it is complete, either to sign
 * in or to bind the number. The route arguments decide which of the two. The page does not request
 * the first code itself; it opens with the countdown already running and sends a code only on
 * resend. Results come back through the view callbacks, which show toasts, restart the countdown
 * or leave the page.
 */
import { useEffect, useRef, useState } from 'react';
import { App } from '@/l10n/App';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { useViveravI } from '@/l10n/useViveravI';
import { useBasePage } from '@/app/mvp/BasePageMixin';
import type { IMvpView } from '@/app/mvp/IMvpView';
import type { RouteInput } from '@/nav/RouteTypes';
import { useCloseEntry } from '@/nav/EntryScope';
import { Toast } from '@/ui/Toast';
import { VerificationCodeCustom } from '@/ui/input/VerificationCodeCustom';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { MyAppBar } from '@/ui/widgets/MyAppBar';
import { LoginPresenter, type LoginIMvpView } from './LoginPresenter';
import { verCodeArgs } from './loginInput';
import './login.css';

export const resendSeconds = 60;

/** "/login/verCode": the 4-digit SMS code, signing in or binding the number, and the resend. */
export default function VerCodePage({ arguments: args }: RouteInput) {
  const t = useViveravI();
  // Read once on the first render, so the number and the mode stay fixed while the page is open.
  const [{ account, bindPhone }] = useState(() => verCodeArgs(args));
  // The account arrives grouped for display; the requests take bare digits: '138 1234 5678'
  // becomes '13812345678'.
  const mobile = account.replace(/\D/g, '');
  const [second, setSecond] = useState(resendSeconds);
  const [canResend, setCanResend] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const close = useCloseEntry();

  const startCountdown = () => {
    // Stops a countdown still running, since two intervals would both write the seconds.
    if (timer.current) clearInterval(timer.current);
    let tick = 0;
    setSecond(resendSeconds);
    setCanResend(false);
    timer.current = setInterval(() => {
      // The first tick gives 60 - 1 - 0 = 59 and the 60th gives 0, which stops the interval and
      // enables the resend.
      const left = resendSeconds - 1 - tick;
      tick += 1;
      setSecond(left);
      if (left < 1) {
        setCanResend(true);
        if (timer.current) clearInterval(timer.current);
        timer.current = null;
      }
    }, 1000);
  };

  const { presenter } = useBasePage((view: IMvpView) => {
    const v = view as LoginIMvpView;
    // The countdown restarts only once the code has been sent; after a failure the resend button
    // stays available.
    v.sendCodeV2Success = () => {
      Toast.show(App.localization.loginCodeSent);
      startCountdown();
    };
    v.sendCodeError = () => Toast.show(App.localization.loginCodeSendFailed);
    v.loginSuccess = () => {
      Toast.show(App.localization.loginSuccess);
      close(1);
    };
    v.loginError = () => Toast.show(App.localization.loginCodeWrong);
    v.bindSuccess = () => {
      Toast.show(App.localization.loginBindSuccess);
      // Binding returns to the account binding page, dropping the pages opened above it, while a
      // sign-in closes just this entry.
      NavigatorUtils.popUntil('/bindingAccountPage');
    };
    v.bindError = (msg) => Toast.show(msg);
    // This page triggers neither of these two callbacks, but the view must still offer them.
    v.sendCodeSuccess = () => undefined;
    v.getAccountBindStatusSuccess = () => undefined;
    return new LoginPresenter();
  }, 'VerCodePage');

  useEffect(() => {
    startCountdown();
    // Without this the interval would go on setting state after the page has closed.
    return () => {
      if (timer.current) clearInterval(timer.current);
      NavigatorUtils.unfocus();
    };
    // Once for the page's life.
  }, []);

  // Both ways use login type 8, the phone code; only the request differs.
  const onInputComplete = (code: string) => {
    if (bindPhone) void presenter.accountBind(8, { mobile, code });
    else void presenter.login(8, { mobile, code });
  };

  return (
    <div className="vercode-page" data-testid="vercode-page">
      <MyAppBar />
      <div className="vercode-body">
        <div className="vercode-title">{t.verCodeTitle}</div>
        <div className="vercode-sent" data-testid="vercode-sent">
          {t.verCodeSentTo + account}
        </div>
        <div className="vercode-boxes">
          <VerificationCodeCustom
            autofocus
            onChanged={(texts) => {
              const code = texts.join('').trim();
              // There is no submit button: the fourth character sends the code. Changing a box
              // after a wrong code sends it again once four are filled.
              if (code.length === 4) onInputComplete(code);
            }}
          />
        </div>
        {canResend ? (
          <HapticInkwell
            className="vercode-resend vercode-resend-on"
            role="button"
            data-testid="vercode-resend"
            onTap={() => void presenter.sendCodeV2(mobile)}
          >
            {t.verCodeResend}
          </HapticInkwell>
        ) : (
          <div className="vercode-resend" data-testid="vercode-countdown">
            {t.verCodeResendIn.replace('{s}', String(second))}
          </div>
        )}
      </div>
    </div>
  );
}
