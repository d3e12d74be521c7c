/*
 * Shows the bottom sheet for the selected program in one of two forms: details with preview, edit,
 * share and delete, or a plain prompt to share. The show method refuses to open without a
 * selection, then FcModelSheet builds one controller that picks the form and carries out the
 * actions. The controller reaches navigation, dialogs, storage and the run target only through the
 * functions wired up in useSheetController. Preview state such as the segment list, the selected
 * segment and playing lives in the shared provider, which the components watch.
 */
import { useEffect, useState } from 'react';
import { ModuleProvider } from '@/app/ModuleProvider';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { useBasePage } from '@/app/mvp/BasePageMixin';
import { useViveravI } from '@/l10n/useViveravI';
import { useCloseEntry } from '@/nav/EntryScope';
import { useSelector } from '@/core/useSelector';
import type { FlexibleBpmProvider } from '@/run/engine/FlexibleBpmProvider';
import { FlexibleBpmTable } from '@/store/db/FlexibleBpmTable';
import { BaseJogDialog } from '@/ui/dialogs/BaseJogDialog';
import { assetUrl } from '@/ui/ImageUtils';
import { Toast } from '@/ui/Toast';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { LoadAssetImage } from '@/ui/widgets/LoadImage';
import { MyButton } from '@/ui/widgets/MyButton';
import { BeatContainerWidget, beatLevel } from '../metronome/BeatContainerWidget';
import { FcModelSheetController } from './FcModelSheetController';
import { FlexibleBpmPresenter } from './FlexibleBpmPresenter';
import './program.css';

/**
 * Binds the controller to the app: each dependency is a thin function over a singleton, a route or
 * a dialog, so the controller itself needs no React.
 */
function useSheetController(provider: FlexibleBpmProvider): FcModelSheetController {
  const t = useViveravI();
  const close = useCloseEntry();
  const { presenter } = useBasePage(() => new FlexibleBpmPresenter(), 'FcModelBottomSheetWidget');
  // The lazy initializer creates the controller once per mount. Its constructor loads the program
  // into the provider, so building it on each render would load it again. The functions keep the
  // t, close and presenter of the first render.
  const [controller] = useState(
    () =>
      new FcModelSheetController({
        provider,
        isCheckedId: (p) => ModuleProvider.instance.isCheckedId(p),
        addCheckedBpmId: (fId) => ModuleProvider.instance.addCheckedBpmId([fId]),
        reqCheckName: (name, onUnchecked, onPassed) => presenter.reqCheckName(name, onUnchecked, onPassed),
        deleteRow: (fId) => new FlexibleBpmTable().deleteData(fId),
        close: (result) => close(result),
        // The fallback gives the controller a promise to await when the push returns nothing; the
        // sheet then closes without a result.
        openEditor: (program) => NavigatorUtils.getXPush('/new_fc_mode_page', { arguments: program }) ?? Promise.resolve(undefined),
        openShare: (copy) => void NavigatorUtils.getXPush('/step_share_page', { arguments: copy }),
        // Runs after the controller has already closed the sheet, so nothing here may depend on
        // the sheet still being mounted.
        askDelete: (program, confirm) =>
          BaseJogDialog.show(t.fcYes, {
            title: t.fcDeleteTitle,
            detail: t.fcDeleteText,
            detail2: program.showName,
            cancelText: t.fcNo,
            confirm,
          }),
        toastDeleted: () => Toast.show(t.fcDeleted),
        runTargetProgram: () => {
          const run = ModuleProvider.instance.runProviderOrNull;
          // Only target index 3 counts as a program target; for other targets null is returned, so
          // deleting a program leaves them alone.
          if (!run || run.targetIndex !== 3) return null;
          return (run.targetFlexBpm as { fId?: number | null } | null) ?? null;
        },
        // Does nothing when there is no run provider.
        resetRunTarget: () => ModuleProvider.instance.runProviderOrNull?.setTarget(0),
      }),
  );
  // Unmounting by any route, a tap outside included, stops the preview and makes a name check that
  // answers later open nothing.
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/**
 * The play and pause props are image file names without extension, not callbacks; the tap itself
 * goes straight to the provider.
 */
function ListenControl({ provider, play, pause }: { provider: FlexibleBpmProvider; play: string; pause: string }) {
  const t = useViveravI();
  const playing = useSelector(provider, (p) => p.isPlaying);
  return (
    <HapticInkwell className="fc-sheet-listen" data-testid="fc-sheet-listen" onTap={() => provider.onTryListen()}>
      <img src={assetUrl(`assets/images/new_mode/${playing ? pause : play}.png`)} alt="" width={20} height={20} />
      <span>{playing ? t.fcPause : t.fcListen}</span>
    </HapticInkwell>
  );
}

function Details({ controller, provider }: { controller: FcModelSheetController; provider: FlexibleBpmProvider }) {
  const t = useViveravI();
  const close = useCloseEntry();
  // The result is unused: the call subscribes to beatVersion so that the segments and the selected
  // index, read directly from the provider below, are drawn afresh.
  useSelector(provider, (p) => p.beatVersion);
  // Filled by the controller's constructor through initBottomSheetData, which therefore has to run
  // before this component renders.
  const segments = provider.beatList;
  return (
    <div className="fc-sheet" data-testid="fc-sheet" data-form="details">
      <HapticInkwell className="fc-sheet-close" data-testid="fc-sheet-close" onTap={() => close()}>
        <LoadAssetImage image="home/home_fc_close_icon" width={24} height={24} />
      </HapticInkwell>
      <div className="fc-sheet-head">
        <div className="fc-sheet-title">{t.fcDetailTitle}</div>
        <ListenControl provider={provider} play="mode_play_icon" pause="mode_pause_icon" />
      </div>
      <div className="fc-sheet-meters" data-testid="fc-sheet-meters">
        {segments.map((b, i) => (
          <HapticInkwell
            key={i}
            className="fc-sheet-meter"
            data-testid={`fc-meter-${i}`}
            data-bpm={b.bpm}
            data-minute={b.minute}
            data-selected={i === provider.fcSelectIndex ? 'true' : 'false'}
            onTap={() => controller.onTapMeter(i)}
          >
            <BeatContainerWidget
              level={beatLevel(b.bpm)}
              bpm={b.bpm}
              minute={b.minute}
              width={53}
              height={112}
              isSelect={i === provider.fcSelectIndex}
              unit={t.fcMinute}
            />
          </HapticInkwell>
        ))}
      </div>
      <div className="fc-sheet-rows">
        <HapticInkwell className="fc-sheet-row" data-testid="fc-sheet-edit" onTap={() => void controller.onTapEdit()}>
          {t.fcEdit}
        </HapticInkwell>
        <HapticInkwell className="fc-sheet-row" data-testid="fc-sheet-share" onTap={() => void controller.onTapShare()}>
          {t.fcShare}
        </HapticInkwell>
        <HapticInkwell className="fc-sheet-row delete" data-testid="fc-sheet-delete" onTap={() => controller.onTapDelete()}>
          {t.fcDelete}
        </HapticInkwell>
      </div>
      <div style={{ height: 'max(16px, var(--app-safe-bottom))' }} />
    </div>
  );
}

/**
 * Takes no provider, because the controller loads no segments for a share-only program and there
 * is nothing to preview.
 */
function ShareOnly({ controller }: { controller: FcModelSheetController }) {
  const t = useViveravI();
  const close = useCloseEntry();
  return (
    <div className="fc-share-sheet" data-testid="fc-sheet" data-form="share">
      <LoadAssetImage image="hz/share_top_icon" className="fc-share-badge" height={112} width={112} />
      <HapticInkwell className="fc-sheet-close white" data-testid="fc-sheet-close" onTap={() => close()}>
        <LoadAssetImage image="home/home_fc_close_icon_white" width={24} height={24} />
      </HapticInkwell>
      <div className="fc-share-prompt">{t.fcSharePrompt}</div>
      <MyButton
        text={t.fcShare}
        testId="fc-sheet-share"
        minWidth={220}
        minHeight={46}
        onPressed={() => void controller.onTapShare()}
      />
      <div style={{ height: 'max(28px, var(--app-safe-bottom))' }} />
    </div>
  );
}

function FcModelSheet({ provider }: { provider: FlexibleBpmProvider }) {
  const controller = useSheetController(provider);
  // The flag is set in the constructor and is readonly, so an open sheet does not switch form.
  return controller.shareOnly ? (
    <ShareOnly controller={controller} />
  ) : (
    <Details controller={controller} provider={provider} />
  );
}

/**
 * The program sheet of the program state's selected program. A tap above it closes it; it cannot
 * be dragged down. Resolves with the editor's result after Edit ("1" after a save), else nothing.
 */
export const FcModelBottomSheetWidget = {
  show(provider: FlexibleBpmProvider = ModuleProvider.instance.flexibleBpmProvider): Promise<unknown> {
    // Without this check the controller's constructor would throw during rendering. The caller
    // gets undefined, the same as for a sheet closed without a result.
    if (!provider.selectBpmItem) return Promise.resolve(undefined);
    return NavigatorUtils.showModalBottomSheet(() => <FcModelSheet provider={provider} />, {
      barrierDismissible: true,
      options: { enableDrag: false },
    }).result;
  },
};
