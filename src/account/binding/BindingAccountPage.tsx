/*
 * Shows two rows whose state comes from one status object fetched through LoginPresenter. The
 * fetch starts after mount, and its result arrives through the view callback, which sets the state
 * and redraws both rows. Each binding path ends by fetching the status again, so the rows follow
 * the server's answer instead of being switched locally.
 */
import { useEffect, useState } from 'react';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { useBasePage } from '@/app/mvp/BasePageMixin';
import type { IMvpView } from '@/app/mvp/IMvpView';
import type { RouteInput } from '@/nav/RouteTypes';
import type { AccountBindStatus } from '@/account/model/AccountBindStatus';
import { Toast } from '@/ui/Toast';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { LoadAssetImage } from '@/ui/widgets/LoadImage';
import { MyAppBar } from '@/ui/widgets/MyAppBar';
import { LoginPresenter, type LoginIMvpView } from '@/account/login/LoginPresenter';
import './binding.css';

/**
 * Draws only what it is given. A bound row still accepts taps, so the handler passed in has to
 * ignore them.
 */
function BindRow({
  icon,
  label,
  bound,
  testId,
  onTap,
}: {
  icon: string;
  label: string;
  bound: boolean;
  testId: string;
  onTap: () => void;
}) {
  return (
    <HapticInkwell
      className="binding-row"
      role="button"
      data-testid={testId}
      data-bound={bound}
      onTap={onTap}
    >
      <LoadAssetImage image={icon} width={24} height={24} />
      <span className="binding-label">{label}</span>
      <span className={bound ? 'binding-state binding-bound' : 'binding-state binding-unbound'}>
        {bound ? '已绑定' : '未绑定'}
      </span>
      <LoadAssetImage image="mine/mine_info_arrow" width={16} height={16} />
    </HapticInkwell>
  );
}

/** "/bindingAccountPage": whether a phone and a WeChat account are bound, and binding the missing one. */
export default function BindingAccountPage(_input: RouteInput) {
  void _input;
  const [status, setStatus] = useState<AccountBindStatus | null>(null);
  const { presenter } = useBasePage((view: IMvpView) => {
    const v = view as LoginIMvpView;
    v.getAccountBindStatusSuccess = (s) => setStatus(s);
    // The closure names p before its declaration, which works because it only runs once the
    // presenter exists and a bind has ended.
    v.bindSuccess = () => void p.getAccountBindStatus();
    v.bindError = (msg) => Toast.show(msg);
    v.loginSuccess = () => undefined;
    v.loginError = () => undefined;
    v.sendCodeSuccess = () => undefined;
    v.sendCodeV2Success = () => undefined;
    v.sendCodeError = () => undefined;
    const p = new LoginPresenter();
    return p;
  }, 'BindingAccountPage');

  useEffect(() => {
    // The first request waits for the next animation frame, and leaving before that frame cancels
    // it.
    const frame = requestAnimationFrame(() => void presenter.getAccountBindStatus());
    return () => cancelAnimationFrame(frame);
  }, [presenter]);

  // Until a status arrives, and when a field is missing, the comparison gives false and the row
  // reads as unbound.
  const phoneBound = status?.mobileBind === true;
  const wechatBound = status?.wechatBind === true;
  const bindPhone = () => {
    // A null status also looks unbound, so it is checked separately: no binding starts before the
    // real state is known.
    if (!status || phoneBound) return;
    // The first callback only refreshes the status. The second opens the login page in
    // phone-binding mode and refreshes when that page ends, whatever its result.
    NavigatorUtils.showLoginDialog(
      () => void presenter.getAccountBindStatus(),
      () =>
        void NavigatorUtils.getXPush('/login', { arguments: { bindPhone: true } })?.then(
          () => void presenter.getAccountBindStatus(),
        ),
    );
  };
  const bindWechat = () => {
    if (!status || wechatBound) return;
    void presenter.wechatBind();
  };
  return (
    <div className="binding-page" data-testid="binding-page">
      <MyAppBar title="账号与安全" />
      <div className="binding-card">
        <BindRow
          icon="mine/binding_phone"
          label="绑定手机号"
          bound={phoneBound}
          testId="binding-phone"
          onTap={bindPhone}
        />
        <div className="binding-divider" />
        <BindRow
          icon="mine/binding_weixin"
          label="绑定微信"
          bound={wechatBound}
          testId="binding-wechat"
          onTap={bindWechat}
        />
      </div>
    </div>
  );
}
