import { useEffect, useState, type ReactNode } from 'react';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import type { RouteInput } from '@/nav/RouteTypes';
import { AppProvider } from '@/app/AppProvider';
import { StateLayout } from '@/ui/state/StateLayout';
import { StateType } from '@/core/StateType';
import { assetUrl } from '@/ui/ImageUtils';
import { CnUtils, shopState } from '@/platform/CnUtils';
import { Youzan } from './Youzan';
import './shop.css';

/** The shop page's own title bar: white, centred title, a back button that drops the keyboard focus first. */
function ShopTitleBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <header className="shop-bar">
      <button
        type="button"
        className="shop-bar-back"
        data-testid="shop-back"
        aria-label="back"
        onClick={() => {
          NavigatorUtils.unfocus();
          onBack();
        }}
      >
        <img src={assetUrl('assets/images/ic_back_black.png')} alt="" width={24} height={24} />
      </button>
      <div className={`shop-bar-title${title ? '' : ' empty'}`}>{title}</div>
    </header>
  );
}

export interface YouZanVebViewProps {
  url: string;
  title: string;
  placeholder: ReactNode;
  shopUserId: string;
  onUrlChange?: (url: string) => void;
}

/** The shop page: the shop's web view once its security check has passed, else the placeholder. */
export function YouZanVebView({ url, title, placeholder }: YouZanVebViewProps) {
  const [passed, setPassed] = useState(shopState.securityPassed);
  useEffect(() => {
    if (shopState.securityPassed) return;
    void CnUtils.securityCheck().then(setPassed);
  }, []);
  const back = async () => {
    if (passed && (await Youzan.instance.canGoBack())) Youzan.instance.goBack();
    else NavigatorUtils.goBack();
  };
  return (
    <div
      className="shop-page"
      data-testid="shop-page"
      data-url={url}
      data-security={passed ? 'passed' : 'not-passed'}
    >
      <ShopTitleBar title={title} onBack={() => void back()} />
      <div className="shop-body">{passed ? <div data-testid="shop-web-view" /> : placeholder}</div>
    </div>
  );
}

/** The shop page as the app opens it: the no-network view stands in until the shop's check passes; its retry checks again. */
export default function YouZanVebViewPage({ params }: RouteInput) {
  const url = params.url ?? '';
  const title = params.title ?? '';
  const [checks, setChecks] = useState(0);
  return (
    <YouZanVebView
      url={url}
      title={title}
      shopUserId={AppProvider.instance.yzOpenId}
      placeholder={
        <div data-testid="shop-placeholder" data-checks={checks} style={{ height: '100%' }}>
          <StateLayout
            type={StateType.no_network}
            onRetry={() => {
              setChecks((n) => n + 1);
              void CnUtils.securityCheck();
            }}
          />
        </div>
      }
    />
  );
}
