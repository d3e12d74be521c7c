/*
 * Starts on the no-network placeholder and swaps it for the web view once a retry's security check
 * gives true. A false result leaves the placeholder up for another retry.
 */
import { useState } from 'react';
import type { RouteInput } from '@/app/routes/Routes';
import { WebViewPage } from '@/platform/WebViewPage';
import { CnUtils } from '@/platform/CnUtils';
import { StateLayout } from '@/ui/state/StateLayout';
import { StateType } from '@/ui/state/StateType';
import { MyAppBar } from '@/ui/widgets/MyAppBar';

/** The shop page: the shop while its security check passes, else the no-network placeholder. */
export default function ShopPage({ params }: RouteInput) {
  const a = { url: params.url ?? '', title: params.title ?? '' };
  // Set only to true, so the web view stays for as long as this page is mounted.
  const [checked, setChecked] = useState(false);
  // The web view is created only after the check, so the address is not loaded before it.
  if (checked) return <WebViewPage title={a.title ?? ''} url={a.url ?? ''} />;
  return (
    <div className="web-view-page" data-testid="shop-page">
      <MyAppBar title={a.title ?? ''} />
      <StateLayout
        type={StateType.no_network}
        backgroundColor={0x00000000}
        onRetry={() => void CnUtils.securityCheck().then((ok) => ok && setChecked(true))}
      />
    </div>
  );
}
