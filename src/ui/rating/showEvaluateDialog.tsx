import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { BaseDietDialog } from '@/ui/dialogs/BaseDietDialog';
import { EvaluateDialog } from './EvaluateDialog';

/** Shows the rating dialog in the white dialog frame; a tap outside does not close it. Resolves once closed. */
export async function showEvaluateDialog(): Promise<void> {
  await NavigatorUtils.showDialog(() => <BaseDietDialog child={<EvaluateDialog />} />, {
    barrierDismissible: false,
  }).result;
}
