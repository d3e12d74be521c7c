import { NavigatorUtils } from '@/nav/NavigatorUtils';
import type { RunProvider } from '@/run/engine/RunProvider';
import type { ShowDataModel, SwitchDataType } from '@/run/engine/SwitchDataType';

/** A slot tapped: its metric may be replaced on the switch-data page; the same metric changes nothing. */
export async function onTapShowData(run: RunProvider, slot: ShowDataModel, index: number): Promise<void> {
  run.tapShowData = slot;
  const picked = await NavigatorUtils.getXPush<SwitchDataType>('/switch_data_page');
  if (picked === undefined || picked === null || picked === slot.type) return;
  run.setReplaceShowData(index, picked);
}
