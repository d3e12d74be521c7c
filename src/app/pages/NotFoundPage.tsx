/*
 * Draws a localized title bar with a back image over the shared state layout, fixed to its
 * not_found type; it takes no props, so the unknown route name is not displayed.
 */
import { MyAppBar } from '@/ui/widgets/MyAppBar';
import { StateLayout } from '@/ui/state/StateLayout';
import { StateType } from '@/core/StateType';
import { useViveravI } from '@/l10n/useViveravI';

/** Shown for a route name the table lacks. */
export function NotFoundPage() {
  const t = useViveravI();
  return (
    <div className="nav-placeholder-page" data-testid="not-found-page">
      <MyAppBar title={t.notFoundPage} backImg="assets/images/ic_back_black.png" />
      <div className="nav-loading-layer">
        <StateLayout type={StateType.not_found} backgroundColor={0xffffffff} />
      </div>
    </div>
  );
}
