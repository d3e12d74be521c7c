import { useState } from 'react';
import { useSelector } from '@/core/useSelector';
import type { KnowledgeModel } from '@/knowledge/model/KnowledgeModel';
import { KnowledgePageProvider } from '@/knowledge/provider/KnowledgePageProvider';
import { RunPageSlots, type RunTabCardProps } from '@/run/screen/RunPageSlots';
import { FaqsOther } from './FaqsOther';

/** The run tab's FAQ block, over the tips the run engine holds; its pager starts on a fresh holder. */
function RunKnowledgeTips({ run }: RunTabCardProps) {
  const model = useSelector(run, (r) => r.knowledgeModel) as KnowledgeModel | null;
  const [provider] = useState(() => new KnowledgePageProvider());
  return <FaqsOther knowledgeModel={model} provider={provider} />;
}

RunPageSlots.knowledgeTips = RunKnowledgeTips;
