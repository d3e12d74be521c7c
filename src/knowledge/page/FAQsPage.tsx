/*
 * Shows help questions either as the full page or as one category's list; the route's argument
 * object decides which. Category tiles sit in a strip whose height is worked out from measured
 * text before rendering, so the tallest name fits. The strip and the question list come from two
 * separate arrays in the same arguments, and neither is derived from the other. Nothing is fetched
 * here, so missing arguments give an empty full page rather than an error.
 */
import { useMemo } from 'react';
import { useViveravI } from '@/l10n/useViveravI';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import type { RouteInput } from '@/nav/RouteTypes';
import { FAQItemWidget } from '@/knowledge/widgets/FAQItemWidget';
import { HelpItemWidget, helpTileWidth } from '@/knowledge/widgets/HelpItemWidget';
import { Gaps } from '@/ui/Gaps';
import { Screen } from '@/ui/Screen';
import { TextUtils } from '@/ui/Utils';
import { LoadAssetImage } from '@/ui/widgets/LoadImage';
import { MyAppBar } from '@/ui/widgets/MyAppBar';
import type { FAQsPageArgs } from './faqArgs';
import '@/knowledge/widgets/knowledgeBlocks.css';

/** Height of the category strip: the tallest measured name at the tile width, plus the picture's part. */
export function stripHeight(
  names: string[],
  tileWidth: number,
  measure: (text: string, width: number) => number,
): number {
  // The reduce starts at 0, so an empty list gives 72. Names measuring 17 and 34 give 34 + 72 =
  // 106.
  return names.reduce((h, name) => Math.max(h, measure(name, tileWidth)), 0) + 72;
}

/** "/fAQsPage": all questions (category strip, recommended questions, contact) or one category's. */
export default function FAQsPage({ arguments: raw }: RouteInput) {
  const t = useViveravI();
  const args = (raw ?? null) as FAQsPageArgs | null;
  // A missing type counts as 0, the full page. Type 1 takes its title from the arguments and drops
  // the strip, the contact button and the bottom spacer that keeps room in the list.
  const type = args?.type ?? 0;
  // Memoised so that the fallback array keeps its identity between renders; a fresh [] each time
  // would make the height memo below measure the names again.
  const faqs = useMemo(() => (type === 0 ? (args?.faqs ?? []) : []), [type, args]);
  const items = args?.items ?? [];
  const tileWidth = helpTileWidth(Screen.width());
  const height = useMemo(
    () =>
      stripHeight(
        faqs.map((f) => f.cateName ?? ''),
        tileWidth,
        (text, width) => TextUtils.boundingTextSize(text, { fontSize: 14, fontWeight: 500 }, width).height,
      ),
    [faqs, tileWidth],
  );
  return (
    <div className="faq-page" data-testid="faq-page" data-type={type}>
      <MyAppBar title={type === 1 ? (args?.title ?? '') : t.faqSupportTitle} backgroundColor={0xffffffff} />
      {Gaps.hLineF7()}
      <div className="faq-scroll">
        <div style={{ height: 16 }} />
        {type === 0 ? (
          <div className="faq-strip" data-testid="faq-strip" style={{ height }}>
            {faqs.map((faq, i) => (
              <HelpItemWidget key={i} faq={faq} width={tileWidth} />
            ))}
          </div>
        ) : null}
        <div style={{ height: type === 1 ? 1 : 12 }} />
        <div className="faq-list" data-testid="faq-list">
          {items.map((item, i) => (
            <FAQItemWidget key={i} item={item} />
          ))}
          {type === 0 ? <div style={{ height: 120 }} /> : null}
        </div>
      </div>
      {type === 0 ? (
        <button
          type="button"
          className="faq-contact"
          data-testid="faq-contact"
          onClick={() => void NavigatorUtils.getXPush('/feedbackPage')}
        >
          <LoadAssetImage image="mine/mine_service" width={20} height={20} />
          {t.faqContactUs}
        </button>
      ) : null}
    </div>
  );
}
