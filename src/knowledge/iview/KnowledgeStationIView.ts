import type { IMvpView } from '@/app/mvp/IMvpView';
import type { KnowledgeStationProvider } from '@/knowledge/provider/KnowledgeStationProvider';

/** The station, the knowledge list and the article page: each hands its presenter its own state holder. */
export interface KnowledgeStationIView extends IMvpView {
  provider(): KnowledgeStationProvider;
}
