/*
 * Draws the user's medals grouped by category from the state of MyMedalLogic, which this component
 * only reads. One of three bodies fills the scroll area under the app bar: a retry screen after a
 * failure, a shimmer while loading, or one card for each category. Taps are handed back to the
 * logic together with the category they belong to.
 */
import { useLogic } from '@/app/mvp/LogicStore';
import { useViveravI } from '@/l10n/useViveravI';
import type { RouteInput } from '@/nav/RouteTypes';
import { assetUrl } from '@/ui/ImageUtils';
import { Shimmer, ShimmerBlock } from '@/ui/Shimmer';
import { StateLayout } from '@/ui/state/StateLayout';
import { StateType } from '@/core/StateType';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { MyAppBar } from '@/ui/widgets/MyAppBar';
import { MedalCard } from '../views/MedalViews';
import { MyMedalLogic } from './MyMedalLogic';
import '../views/medal.css';

/** Three sections of a title, six cells and a button, under the shimmer. */
function MedalShimmer() {
  // The placeholder uses the same medal-card, medal-grid and medal-cell classes as MedalCard, so a
  // change to those styles moves both.
  return (
    <Shimmer className="medal-shimmer">
      <div data-testid="medal-shimmer">
        {[0, 1, 2].map((s) => (
          <div key={s} className="medal-card">
            <ShimmerBlock width={96} height={20} />
            <div className="medal-grid">
              {[0, 1, 2, 3, 4, 5].map((c) => (
                <div key={c} className="medal-cell">
                  <ShimmerBlock width="100%" height={88} style={{ borderRadius: 8 }} />
                  <ShimmerBlock width={60} height={14} style={{ margin: '8px auto 0' }} />
                </div>
              ))}
            </div>
            <ShimmerBlock width={120} height={32} style={{ borderRadius: 16, margin: '12px auto 0' }} />
          </div>
        ))}
      </div>
    </Shimmer>
  );
}

/** "/myMedalPage": the user's medals by category, six to a card with "View more" beyond. */
export default function MyMedalPage(_input: RouteInput) {
  void _input;
  const t = useViveravI();
  const logic = useLogic(MyMedalLogic);
  const st = logic.state;
  let body;
  // The error flag is tested first, so a state with both flags set shows the retry screen and not
  // the shimmer. In the last branch the slice starts at 0, so the index a cell reports is also its
  // index in the full c.list, which showDetail relies on. With 8 medals six cells and the button
  // appear; with exactly 6 there is no button.
  if (st.isError)
    body = (
      <div className="medal-fill" data-testid="medal-error">
        <StateLayout
          type={StateType.no_network}
          hintText={t.medalNetFailed}
          onRetry={() => void logic.requestMyMedals()}
          backgroundColor={0xffffffff}
        />
      </div>
    );
  else if (st.isLoading) body = <MedalShimmer />;
  else
    body = st.categories.map((c, i) => (
      <MedalCard
        key={i}
        category={c}
        medals={c.list.slice(0, 6)}
        onDescription={() => logic.showDescription(c.url ?? '', c.categoryName ?? '')}
        onMedal={(index) => logic.showDetail(c, index)}
      >
        {c.list.length > 6 ? (
          <HapticInkwell className="medal-more" data-testid="medal-more" onTap={() => logic.showMore(c)}>
            {t.medalViewMore}
            <img src={assetUrl('assets/images/ic_arrow_right.png')} width={14} height={14} alt="" />
          </HapticInkwell>
        ) : null}
      </MedalCard>
    ));
  return (
    <div className="medal-page" data-testid="my-medal-page">
      <MyAppBar title={t.medalTitle} />
      <div className="medal-scroll" data-testid="medal-scroll">
        {body}
      </div>
    </div>
  );
}
