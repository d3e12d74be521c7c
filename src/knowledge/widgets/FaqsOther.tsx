import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { AppProvider } from '@/app/AppProvider';
import { useSelector } from '@/core/useSelector';
import { useViveravI } from '@/l10n/useViveravI';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import type { KnowledgeModel } from '@/knowledge/model/KnowledgeModel';
import type { FAQsPageArgs } from '@/knowledge/page/faqArgs';
import type { KnowledgePageProvider } from '@/knowledge/provider/KnowledgePageProvider';
import { FeedbackUtil } from '@/platform/FeedbackUtil';
import { ShareTool } from '@/platform/share/ShareTool';
import { PageController, PageView } from '@/ui/animated/PageView';
import { PageViewSlidingIndicator } from '@/ui/animated/PageViewSlidingIndicator';
import { assetUrl } from '@/ui/ImageUtils';
import { Toast } from '@/ui/Toast';
import { afterPaint } from '@/ui/scheduling';
import { TextUtils, Utils, type MeasuredText } from '@/ui/Utils';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { LoadAssetImage } from '@/ui/widgets/LoadImage';
import { AboutMorrowPage } from './AboutMorrowPage';
import { getPageViewHeight, type FaqsOf, type TextMeasurer } from './faqHeight';
import './knowledgeBlocks.css';

/**
 * The carousel's height with its texts measured in one layout: the texts it asks for are gathered
 * first, measured together, then handed back in the same order.
 */
function carouselHeight(model: FaqsOf | null | undefined, isEn: boolean): number {
  const asked: MeasuredText[] = [];
  const gather: TextMeasurer = (text, fontSize, fontWeight, maxWidth) => {
    asked.push({ text, style: { fontSize, fontWeight }, maxWidth });
    return 0;
  };
  getPageViewHeight(model, isEn, gather);
  const sizes = TextUtils.boundingTextSizes(asked);
  let next = 0;
  return getPageViewHeight(model, isEn, () => sizes[next++].height);
}

/**
 * The model the block shows and its carousel's height. Without `afterPaintOnly` the height is
 * measured as the block is drawn; with it, a new model (or language) is measured in tasks after
 * frames, when the page is laid out already, and shown once measured: measuring within a drawing
 * lays out the page's pending changes in the middle of it, and all the texts' first layout in one.
 */
function useMeasured(
  model: KnowledgeModel | null | undefined,
  isEn: boolean,
  locale: string,
  afterPaintOnly: boolean,
): { model: KnowledgeModel | null | undefined; height: number } {
  const [shown, setShown] = useState<{ model: KnowledgeModel | null | undefined; height: number }>({
    model: null,
    height: 0,
  });
  useEffect(() => {
    if (!afterPaintOnly) return;
    // One category a task, each after a frame: the carousel is as tall as its tallest card.
    const faqs = model?.faqs ?? [];
    let next = 0;
    let height = 0;
    let cancel = () => {};
    const step = () => {
      if (next < faqs.length) height = Math.max(height, carouselHeight({ faqs: [faqs[next++]] }, isEn));
      if (next < faqs.length) cancel = afterPaint(step);
      else setShown({ model, height });
    };
    cancel = afterPaint(step);
    return () => cancel();
  }, [model, isEn, locale, afterPaintOnly]);
  const height = useMemo(
    () => (afterPaintOnly ? 0 : carouselHeight(model, isEn)),
    // The language decides the widths.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [model, isEn, locale, afterPaintOnly],
  );
  return afterPaintOnly ? shown : { model, height };
}

/**
 * How many carousel cards have their questions: the card the pager opens on first, then one more
 * after each painted frame. The count only grows, so a new model updates the cards in place.
 */
function useFilledCards(count: number, firstPage: number, overFrames: boolean): (index: number) => boolean {
  const [filled, setFilled] = useState(overFrames ? 1 : Number.POSITIVE_INFINITY);
  useEffect(() => {
    if (count === 0 || filled >= count) return;
    return afterPaint(() => setFilled((n) => n + 1));
  }, [count, filled]);
  const first = Math.min(firstPage, count - 1);
  // The order of filling: the first page, then the others from the start.
  return (index) => (index === first ? 0 : index < first ? index + 1 : index) < filled;
}

/** One carousel page: full size while it is the provider's page, else 0.95. */
function FaqPage({
  index,
  provider,
  children,
}: {
  index: number;
  provider: KnowledgePageProvider;
  children: ReactNode;
}) {
  const current = useSelector(provider, (p) => p.faqPage) === index;
  return (
    <div
      className="faqs-page"
      data-testid="faqs-page"
      data-current={current ? 'true' : 'false'}
      style={{ transform: `scale(${current ? 1 : 0.95})` }}
    >
      {children}
    </div>
  );
}

/**
 * The FAQ block: the categories as a carousel of cards, the entry to all questions, the contact
 * card and the share button.
 */
export function FaqsOther({
  knowledgeModel: model,
  provider,
  cardsOverFrames = false,
}: {
  knowledgeModel: KnowledgeModel | null | undefined;
  provider: KnowledgePageProvider;
  /**
   * For a block below the first screen while the page is still busy: a new model is measured after
   * a frame, then the cards' questions are drawn one card a frame, the card in view first; no single
   * task or frame lays out the whole carousel.
   */
  cardsOverFrames?: boolean;
}) {
  const t = useViveravI();
  const [controller] = useState(() => new PageController(1));
  const isEn = Utils.isEn();
  const { model: knowledgeModel, height } = useMeasured(model, isEn, t.localeName, cardsOverFrames);
  const faqs = knowledgeModel?.faqs ?? [];
  const isFilled = useFilledCards(faqs.length, controller.initialPage, cardsOverFrames);
  useEffect(
    () =>
      controller.addListener(() => {
        const page = controller.page;
        if (page !== null) provider.setFaqPage(Math.round(page));
      }),
    [controller, provider],
  );

  const openAll = () => {
    const args: FAQsPageArgs = {
      type: 0,
      title: '',
      faqs: knowledgeModel?.faqs ?? [],
      items: knowledgeModel?.faqRecommends ?? [],
    };
    void NavigatorUtils.getXPush('/fAQsPage', { arguments: args });
  };
  const contact = () => {
    if (!FeedbackUtil.showFeedback(AppProvider.instance)) Toast.show(t.faqNoSupportPage);
  };

  return (
    <div className="faqs-other" data-testid="faqs-other">
      {faqs.length > 0 ? (
        <div data-testid="faqs-carousel" data-height={Math.round(height)}>
          <div data-key="knowledge_pageView">
            <PageView controller={controller} height={height} viewportFraction={0.84}>
              {faqs.map((faq, i) => (
                <FaqPage key={i} index={i} provider={provider}>
                  <AboutMorrowPage faq={faq} empty={!isFilled(i)} />
                </FaqPage>
              ))}
            </PageView>
          </div>
          <div className="faqs-dots">
            <PageViewSlidingIndicator
              controller={controller}
              count={faqs.length}
              activeColor={0xff61cd57}
              inactiveColor={0xffd7f1e1}
            />
          </div>
          <div style={{ height: 22 }} />
          <HapticInkwell className="faqs-entry" data-testid="faqs-entry" onTap={openAll}>
            <img
              src={assetUrl('assets/recipe/icon_faqs.png')}
              alt=""
              aria-hidden="true"
              width={28}
              height={28}
            />
            <div className="faqs-entry-text">{t.faqEntry}</div>
            <LoadAssetImage image="mine/mine_setting_arow" width={16} height={16} />
          </HapticInkwell>
        </div>
      ) : null}
      <div style={{ height: 22 }} />
      <div className="faqs-contact" data-testid="faqs-contact">
        <LoadAssetImage image="logo/logo" width={48} height={48} />
        <div className="faqs-contact-text">{t.faqContactText}</div>
        <HapticInkwell className="faqs-contact-button" data-testid="faqs-contact-button" onTap={contact}>
          {t.faqContactUs}
        </HapticInkwell>
      </div>
      <div style={{ height: 22 }} />
      <HapticInkwell
        className="faqs-share"
        data-testid="faqs-share"
        onTap={() => void ShareTool.showShareDialog()}
      >
        <img
          src={assetUrl('assets/recipe/icon_share.png')}
          alt=""
          aria-hidden="true"
          width={20}
          height={20}
        />
        <span>{t.faqShare}</span>
      </HapticInkwell>
      <div style={{ height: 22 }} />
    </div>
  );
}
