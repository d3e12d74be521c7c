import { useDeferredValue } from 'react';
import { useSelector } from '@/core/useSelector';
import type { ArticleEntity } from '@/knowledge/model/ArticleEntity';
import { RunPageSlots, type RunTabCardProps } from '@/run/screen/RunPageSlots';
import { MoreKnowledge } from './MoreKnowledge';

/** The run tab's more-knowledge block: only while the run engine holds recommended articles. */
function RunMoreKnowledge({ run }: RunTabCardProps) {
  // Drawn as background work, in slices between the starting tab's own work (it lies below the first screen).
  const list = useDeferredValue(useSelector(run, (r) => r.articleRecommend) as ArticleEntity[] | null);
  if (!list || list.length === 0) return null;
  return <MoreKnowledge articles={list} />;
}

RunPageSlots.articles = RunMoreKnowledge;
