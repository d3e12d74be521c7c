import { App } from '@/l10n/App';
import { BaseJogDialog } from '@/ui/dialogs/BaseJogDialog';
import type { ResumeDialogs } from './RunResume';

/** The offer and the too-short notice as the app's dialogs. */
export const jogResumeDialogs: ResumeDialogs = {
  offer() {
    const t = App.localization;
    return new Promise((resolve) => {
      const handle = BaseJogDialog.show(t.resumeContinue, {
        title: t.resumeTitle,
        detail: t.resumeText,
        cancelText: t.resumeFinish,
        isVertical: true,
        isInterruptTips: true,
        confirm: () => resolve('continue'),
        cancel: () => resolve('finish'),
      });
      // A tap outside or Back: neither answer (a later resolve is ignored).
      void handle.result.then(() => setTimeout(() => resolve(undefined), 0));
    });
  },
  async tooShort() {
    const t = App.localization;
    await BaseJogDialog.show(t.resumeGotIt, {
      title: t.resumeTitle,
      detail: t.resumeTooShort,
      hiddenCancel: true,
      isVertical: true,
    }).result;
  },
};
