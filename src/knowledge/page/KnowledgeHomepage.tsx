/*
 * Loads the knowledge model through a presenter and shows a placeholder, a retry screen or the
 * content, depending on the last callback received. The presenter reports back through handlers
 * set on the view, which write React state for the list and notify the provider for the mall part.
 * The same provider holds the bar's opacity, fed by the scroll position, so the title bar changes
 * as the content scrolls. Loading starts one frame after mounting and again when the app's
 * language changes.
 */
import { useEffect, useRef, useState } from 'react';
import { AppProvider } from '@/app/AppProvider';
import { useBasePage } from '@/app/mvp/BasePageMixin';
import type { IMvpView } from '@/app/mvp/IMvpView';
import { useSelector } from '@/core/useSelector';
import { App } from '@/l10n/App';
import { useViveravI } from '@/l10n/useViveravI';
import type { RouteInput } from '@/nav/RouteTypes';
import type { KnowledgePageIView } from '@/knowledge/iview/KnowledgePageIView';
import type { KnowledgeModel } from '@/knowledge/model/KnowledgeModel';
import { KnowledgePagePresenter } from '@/knowledge/presenter/KnowledgePagePresenter';
import { KnowledgePageProvider } from '@/knowledge/provider/KnowledgePageProvider';
import { FaqsOther } from '@/knowledge/widgets/FaqsOther';
import { TipRow } from '@/knowledge/widgets/TipRow';
import { UICellView } from '@/ui/board/UICell';
import { assetUrl } from '@/ui/ImageUtils';
import { Screen } from '@/ui/Screen';
import { StateLayout } from '@/ui/state/StateLayout';
import { StateType } from '@/core/StateType';
import { MyAppBar } from '@/ui/widgets/MyAppBar';
import { RecipePlaceholder } from '@/ui/widgets/RecipePlaceholder';
import './knowledgeHome.css';

interface HomeState {
  type: StateType;
  error: string;
  model: KnowledgeModel | null;
}

/** "/knowledgeHomePage" and "/knowledgeHomepage": the tip categories as rows of cards, then the FAQ block. */
export default function KnowledgeHomepage(_input: RouteInput) {
  void _input;
  const t = useViveravI();
  const [provider] = useState(() => new KnowledgePageProvider());
  const [state, setState] = useState<HomeState>({ type: StateType.loading, error: '', model: null });
  // Mirrors the loaded model outside React state, so the frame callback can see whether a model
  // has arrived without the effect depending on state and running again after each load.
  const shown = useRef<KnowledgeModel | null>(null);

  const { presenter } = useBasePage((view: IMvpView) => {
    const page = view as KnowledgePageIView;
    page.onSuccess = (model) => {
      shown.current = model;
      setState({ type: StateType.data, error: '', model });
    };
    // The spread keeps the earlier model in state, but the failure branch is drawn until a later
    // success sets the type back to data.
    page.onError = (code) => setState((s) => ({ ...s, type: StateType.no_network, error: String(code) }));
    // Success and failure both notify, so whatever listens to the provider is told once the
    // request has ended either way.
    page.onMallSuccess = () => provider.notifyMall();
    page.onMallError = () => provider.notifyMall();
    page.onArticleRecommendSuccess = () => undefined;
    return new KnowledgePagePresenter();
  }, 'KnowledgeHomepage');

  useEffect(() => {
    const onLocale = () => void presenter.getKnowledgeList(false);
    App.localeChangedListener = onLocale;
    // The requests wait for the next frame; a page closed before then cancels them in the cleanup.
    // The mall request is added only when the loaded configuration has the flag exactly true.
    const frame = requestAnimationFrame(() => {
      void presenter.getKnowledgeList(shown.current !== null);
      if (AppProvider.instance.configEntity?.showMallBiz === true) void presenter.getMallInfo();
    });
    return () => {
      cancelAnimationFrame(frame);
      // A closed page is updated no more; a later page's registration stays.
      if (App.localeChangedListener === onLocale) App.localeChangedListener = null;
    };
  }, [presenter]);

  const opacity = useSelector(provider, (p) => p.navBarOpacity);
  // The opacity becomes the top byte of an ARGB number over white: 0.5 gives trunc(127.5) = 127,
  // so 0x7FFFFFFF. From 128 up the shift yields a negative 32-bit number, which the >>> 0 below
  // turns back into a positive one.
  const alpha = Math.trunc(opacity * 255);

  let body;
  if (state.type === StateType.loading) {
    body = (
      <div data-testid="knowledge-home-loading">
        <UICellView cell={placeholderCell} />
      </div>
    );
  } else if (state.type === StateType.no_network) {
    body = (
      <div className="knowledge-home-fill">
        <StateLayout
          type={StateType.no_network}
          hintText={state.error}
          backgroundColor={0x00000000}
          onRetry={() => void presenter.getKnowledgeList(false)}
        />
      </div>
    );
  } else {
    body = (
      <>
        <div style={{ height: 10 }} />
        {(state.model?.tips ?? []).map((tip, i) => (
          <TipRow key={i} tip={tip} />
        ))}
        <FaqsOther knowledgeModel={state.model} provider={provider} />
        <div style={{ height: Screen.bottomSafeBarHeight() }} />
      </>
    );
  }

  return (
    <div className="knowledge-home" data-testid="knowledge-home" data-state={StateType[state.type]}>
      <img
        className="knowledge-home-header"
        src={assetUrl('assets/images/home/home_page_header.png')}
        alt=""
        aria-hidden="true"
      />
      <MyAppBar
        title={t.tipsHomeTitle}
        backgroundColor={((alpha << 24) | 0xffffff) >>> 0}
        className="knowledge-home-bar"
      />
      <div
        className="knowledge-home-scroll"
        data-testid="knowledge-home-scroll"
        onScroll={(e) => provider.setNavBarOpacity(e.currentTarget.scrollTop)}
      >
        {body}
      </div>
    </div>
  );
}

/**
 * Declared after the component that uses it, which works because it is read at render time, when
 * the module has finished loading. One cell serves each mount of the page.
 */
const placeholderCell = new RecipePlaceholder();
