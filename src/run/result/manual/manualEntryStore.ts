/*
 * Builds a run from the form's texts, writes it to the run table and hands that same object to the
 * app's follow-up updates.
 */
import { App } from '@/l10n/App';
import { AppProvider } from '@/app/AppProvider';
import { ModuleProvider } from '@/app/ModuleProvider';
import { JoggingTable } from '@/store/db/JoggingTable';
import { SpUtil } from '@/store/SpUtil';
import { Toast } from '@/ui/Toast';
import { buildManualRun, weightKg, type ManualRunFields } from './manualEntry';

/** Stores a run; then totals, day row and statistics, in that order. */
export async function storeManualRun(fields: ManualRunFields, now = new Date()): Promise<void> {
  const app = AppProvider.instance;
  const { run } = buildManualRun(
    fields,
    weightKg(app.userEntity?.currentWeight),
    SpUtil.getString('Juid'),
    now,
  );
  const id = await new JoggingTable().insertOrReplaceToDB(run);
  // The new row's id goes onto the run before the updates below receive it; any other result
  // leaves the object's id as it was.
  if (typeof id === 'number' && id > 0) run.id = id;
  Toast.show(App.localization.manualAdded);
  await app.updateTotalTable(run);
  await app.addJoggingDataUpdateTableData(run);
  await ModuleProvider.instance.chartProvider?.initData();
}
