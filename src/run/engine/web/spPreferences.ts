/*
 * Passes the engine's preference calls straight to SpUtil, keeping no state of its own.
 */
import { SpUtil } from '@/store/SpUtil';
import type { RunPreferences } from '@/run/engine/services/RunServices';

/** The run's preferences over the app's own key-value store. */
export const spPreferences: RunPreferences = {
  getObject: (key) => SpUtil.getObject(key),
  putObject: (key, value) => SpUtil.putObject(key, value as never),
  putGrowingJson: (key, json) => SpUtil.putGrowingJson(key, json),
  getInt: (key, def) => SpUtil.getInt(key, def),
  putInt: (key, value) => SpUtil.putInt(key, value),
  haveKey: (key) => SpUtil.haveKey(key),
  // Whatever remove returns is dropped, so a caller cannot wait for it.
  remove: (key) => void SpUtil.remove(key),
};
