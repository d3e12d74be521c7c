/*
 * Renders a single question passed in through the route arguments, with its title as plain text
 * and its answer as HTML, and loads nothing itself.
 */
import { useViveravI } from '@/l10n/useViveravI';
import type { RouteInput } from '@/nav/RouteTypes';
import { Gaps } from '@/ui/Gaps';
import { SanitizedHtml } from '@/ui/SanitizedHtml';
import { MyAppBar } from '@/ui/widgets/MyAppBar';
import type { FaqsDetailArgs } from './faqArgs';
import '@/knowledge/widgets/knowledgeBlocks.css';

/** "/faqsDetailPage": one question and its answer; the answer's HTML is sanitised before it shows. */
export default function FaqsDetailPage({ arguments: raw }: RouteInput) {
  const t = useViveravI();
  // Both the arguments and the item in them may be missing; the optional chain then yields
  // undefined, and the title and the answer fall back to empty strings instead of throwing.
  const item = ((raw ?? null) as FaqsDetailArgs | null)?.item;
  return (
    <div className="faq-page" data-testid="faq-detail-page">
      <MyAppBar title={t.faqSupportTitle} backgroundColor={0xffffffff} />
      {Gaps.hLineF7()}
      <div className="faq-scroll" style={{ background: '#fff' }}>
        <div className="faq-detail-card">
          <div className="faq-detail-title" data-testid="faq-detail-title">
            {item?.title ?? ''}
          </div>
          <div className="faq-detail-divider" />
          <SanitizedHtml className="faq-detail-answer" html={item?.content ?? ''} />
        </div>
      </div>
    </div>
  );
}
