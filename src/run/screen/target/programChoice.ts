/*
 * Opens the programs page for a run and, if a program comes back, selects it and stores it with a
 * new time and sort index. Callers can await the write before reading the list again.
 */
import { ModuleProvider } from '@/app/ModuleProvider';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { BpmEntity } from '@/run/engine/model/BpmEntity';
import type { RunProvider } from '@/run/engine/RunProvider';
import { FlexibleBpmTable } from '@/store/db/FlexibleBpmTable';
import { LocalSpEntity } from '@/store/LocalSpEntity';

/** Opens the programs page; a returned program is raised to the top of the list and written. */
export async function onPushAllFlexBpmPage(run: RunProvider, from?: string): Promise<void> {
  const flex = ModuleProvider.instance.flexibleBpmProvider;
  flex._onStop({ notify: true });
  const args: Record<string, unknown> = { musicId: run.musicIdx };
  if (from) args.from = from;
  const result = await NavigatorUtils.getXPush('/all_flex_bpm_page', { arguments: args });
  // Anything but a BpmEntity, such as undefined on going back, leaves selection and table alone.
  if (result instanceof BpmEntity) {
    flex.selectBpmItem = result;
    result.updateTime = Date.now();
    result.sortIndex = LocalSpEntity.getNextMaxSortIndex();
    await new FlexibleBpmTable().insertOrReplaceToDB(result);
  }
}
