/*
 * Shows the shared provider's cadence programs as a grid of cards and passes taps to an
 * AllFlexBpmController. The page gives that controller its navigation, sheet, scrolling and run
 * target as callbacks, so the controller itself touches no view. Loading starts on mount;
 * afterwards the controller changes the provider and its program objects, and the page redraws
 * when bpmListVersion moves. Confirming sets the run's target first and then closes the page with
 * the program as its result.
 */
import { useEffect, useRef, useState } from 'react';
import { ModuleProvider } from '@/app/ModuleProvider';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { useViveravI } from '@/l10n/useViveravI';
import type { RouteInput } from '@/nav/RouteTypes';
import { useCloseEntry } from '@/nav/EntryScope';
import { useSelector } from '@/core/useSelector';
import type { FlexibleBpmProvider } from '@/run/engine/FlexibleBpmProvider';
import type { BpmEntity } from '@/run/engine/model/BpmEntity';
import { assetUrl, ImageUtils } from '@/ui/ImageUtils';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { MyAppBar } from '@/ui/widgets/MyAppBar';
import { allFlexBpmInput } from '../runRouteInputs';
import { AllFlexBpmController, cardTheme } from './AllFlexBpmController';
import { FcModelBottomSheetWidget } from './FcModelBottomSheetWidget';
import './program.css';

function CardListen({ provider }: { provider: FlexibleBpmProvider }) {
  const t = useViveravI();
  // The playing state belongs to the provider, not to a card. ProgramCard mounts this button only
  // while its program is marked, so the label follows the marked program.
  const playing = useSelector(provider, (p) => p.isPlaying);
  return (
    <HapticInkwell
      className="fc-card-listen"
      data-testid="fc-card-listen"
      onTap={() => provider.onTryListen()}
    >
      <img
        src={ImageUtils.getAssetImage(playing ? 'new_mode/listen_pause' : 'new_mode/listen_start')}
        alt=""
        width={18}
        height={18}
      />
      <span>{playing ? t.fcPause : t.fcListen}</span>
    </HapticInkwell>
  );
}

/**
 * Selection is read from the program object itself, which the controller mutates in place. The
 * card has no subscription of its own for that and relies on the page rendering again.
 */
function ProgramCard({
  program,
  controller,
  provider,
}: {
  program: BpmEntity;
  controller: AllFlexBpmController;
  provider: FlexibleBpmProvider;
}) {
  const t = useViveravI();
  // For example, colorType 20 gives text #F2AD41 and, while marked, border #FFC974; an unmarked
  // card has the same pale border whatever its theme.
  const theme = cardTheme(program.colorType);
  // A colorType of -1 has no entry in cardTheme, so such a card gets the fallback colours, and it
  // alone shows the minutes again as a pale double figure.
  const own = program.colorType === -1;
  // Used as a mask rather than an image, so the icon takes the theme's text colour from its
  // background.
  const more = ImageUtils.getAssetImage('home/home_fc_more_icon');
  return (
    <HapticInkwell
      className="fc-card"
      data-testid="fc-card"
      data-fid={program.fId ?? ''}
      data-selected={program.isSelect ? 'true' : 'false'}
      data-theme={theme.text}
      onTap={() => controller.onTapItem(program)}
      style={{
        borderColor: program.isSelect ? theme.border : '#F5F9FF',
        backgroundImage: `url("${ImageUtils.getAssetImage(program.bgImage)}"), url("${assetUrl('assets/images/error_placeholder.png')}")`,
        color: theme.text,
      }}
    >
      <div className="fc-card-top">
        <div className="fc-card-minutes">
          <span className="fc-card-figure">{program.totalMinute}</span>
          <span className="fc-card-unit">{t.fcMinute}</span>
        </div>
        <div className="fc-card-name" data-testid="fc-card-name">
          {program.showName}
        </div>
      </div>
      <HapticInkwell
        className="fc-card-more"
        data-testid="fc-card-more"
        aria-label="more"
        onTap={() => void controller.onTapMore(program)}
      >
        <span
          className="fc-card-more-icon"
          style={{ backgroundColor: theme.text, maskImage: `url("${more}")`, WebkitMaskImage: `url("${more}")` }}
        />
      </HapticInkwell>
      {own ? (
        <div className="fc-card-pale" aria-hidden="true">
          <span className="fc-card-pale-back">{program.totalMinute}</span>
          <span className="fc-card-pale-front">{program.totalMinute}</span>
        </div>
      ) : null}
      {program.isSelect ? <CardListen provider={provider} /> : null}
    </HapticInkwell>
  );
}

/** Every cadence program on the phone as cards; mark one, listen, open its sheet, confirm. */
export default function AllFlexBpmPage(input: RouteInput) {
  const t = useViveravI();
  const close = useCloseEntry();
  const scroller = useRef<HTMLDivElement>(null);
  const provider = ModuleProvider.instance.flexibleBpmProvider;
  // Built once per mount, so the musicId and from values of the first render stay in force; a
  // later change of the route input does not reach the controller.
  const [controller] = useState(() => {
    const { musicId, from } = allFlexBpmInput(input);
    return new AllFlexBpmController(
      {
        provider,
        // Kind 3 is the flexible program target. Without a run provider the call is skipped, and
        // the page still closes with its result.
        setFlexTarget: (program) => ModuleProvider.instance.runProviderOrNull?.setTarget(3, { flexBpm: program }),
        // When the push returns nothing, the fallback resolves to undefined, which onTapCreate
        // takes as no save and so does not reload the list.
        openEditor: (musicId) =>
          NavigatorUtils.getXPush('/new_fc_mode_page', { arguments: musicId }) ?? Promise.resolve(undefined),
        // A null or undefined result stops the preview; any other result reloads the list, scrolls
        // to the top and confirms the selected program.
        showSheet: (p) => FcModelBottomSheetWidget.show(p),
        close: (result) => close(result),
        // Used only when the page was opened with from set to 'targetList'. The controller calls
        // close() without a result first, and this step then carries the program back from the
        // page beneath.
        closeOpener: (result) => NavigatorUtils.goBack({ result }),
        // The ref is null while the scroller is not mounted, and then the scroll is skipped.
        scrollToTop: () => scroller.current?.scrollTo({ top: 0 }),
      },
      musicId,
      from,
    );
  });
  // Subscribes without using the value. Marking a program changes isSelect on existing objects, so
  // the version is what tells the page to render.
  useSelector(provider, (p) => p.bpmListVersion);
  useEffect(() => {
    // Once loaded, the first program is marked only if the provider holds no selection, so a
    // choice from an earlier visit is kept. An empty list marks nothing.
    void controller.initData();
  }, [controller]);

  return (
    <div className="fc-page" data-testid="all-flex-bpm-page">
      <MyAppBar title={t.fcAllTitle} />
      <div className="fc-divider" />
      <div className="fc-scroll" ref={scroller}>
        <HapticInkwell className="fc-create" data-testid="fc-create" onTap={() => void controller.onTapCreate()}>
          {t.fcCreate}
        </HapticInkwell>
        <div className="fc-section">{t.fcSection}</div>
        <div className="fc-grid" data-testid="fc-grid">
          {provider.bpmList.map((p) => (
            <ProgramCard key={`${p.fId ?? ''}-${p.sortIndex ?? ''}`} program={p} controller={controller} provider={provider} />
          ))}
        </div>
        <div style={{ height: 124 }} />
      </div>
      <div className="fc-confirm-bar">
        <HapticInkwell className="fc-confirm" data-testid="fc-confirm" onTap={() => controller.onTapConfirm()}>
          {t.fcConfirm}
        </HapticInkwell>
      </div>
    </div>
  );
}
