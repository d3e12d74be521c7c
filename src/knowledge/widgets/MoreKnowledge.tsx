/*
 * Draws a list of article rows between a heading and a button, with the heading's link and the
 * button leading to the same page. It holds no state and takes the articles as given, in their
 * order.
 */
import { useViveravI } from '@/l10n/useViveravI';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import type { ArticleEntity } from '@/knowledge/model/ArticleEntity';
import { HomeTipItem, HomeTipItemSource } from '@/knowledge/views/HomeTipItem';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { LoadAssetImage } from '@/ui/widgets/LoadImage';
import './moreKnowledge.css';

/**
 * One handler for both entries, so they cannot drift apart; void drops the result of the push,
 * which no caller here uses.
 */
const openStation = () => void NavigatorUtils.getXPush('/knowledgeStationPage');

/** A few knowledge articles, with the ways to the knowledge station. */
export function MoreKnowledge({ articles }: { articles: ArticleEntity[] }) {
  const t = useViveravI();
  // With three articles, index 2 gets isLast. An empty list still draws the heading and the
  // button, so a caller that wants no block then has to leave it out, as RunMoreKnowledge does.
  return (
    <div className="more-knowledge" data-testid="more-knowledge">
      <div className="more-knowledge-head">
        <div className="more-knowledge-title">{t.moreKnowledgeTitle}</div>
        <HapticInkwell className="more-knowledge-more" data-testid="more-knowledge-more" onTap={openStation}>
          {t.moreKnowledgeMore}
          <LoadAssetImage image="ic_arrow_right" width={10} height={10} />
        </HapticInkwell>
      </div>
      {articles.map((a, i) => (
        <HomeTipItem
          key={i}
          model={a}
          source={HomeTipItemSource.noAd}
          position={0}
          isLast={i === articles.length - 1}
        />
      ))}
      <div className="more-knowledge-foot">
        <HapticInkwell
          className="more-knowledge-button"
          data-testid="more-knowledge-button"
          onTap={openStation}
        >
          {t.moreKnowledgeButton}
          <LoadAssetImage image="ic_arrow_white" width={12} height={12} />
        </HapticInkwell>
      </div>
    </div>
  );
}
