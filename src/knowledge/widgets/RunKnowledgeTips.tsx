import { useDeferredValue, useState } from 'react';
import { useSelector } from '@/core/useSelector';
import type { KnowledgeModel } from '@/knowledge/model/KnowledgeModel';
import { KnowledgePageProvider } from '@/knowledge/provider/KnowledgePageProvider';
import { RunPageSlots, type RunTabCardProps } from '@/run/screen/RunPageSlots';
import { FaqsOther } from './FaqsOther';

/** The run tab's FAQ block, over the tips the run engine holds; its pager starts on a fresh holder. */
function RunKnowledgeTips({ run }: RunTabCardProps) {
  // Drawn as background work: the block lies below the first screen, and the tips arrive while the
  // tab is still starting, so the block is drawn in slices between the tab's own work.
  const model = useDeferredValue(useSelector(run, (r) => r.knowledgeModel) as KnowledgeModel | null);
  const [provider] = useState(() => new KnowledgePageProvider());
  return <FaqsOther knowledgeModel={model} provider={provider} cardsOverFrames />;
}

RunPageSlots.knowledgeTips = RunKnowledgeTips;
