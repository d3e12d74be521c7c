import { SpUtil, memoryBackend, type PreferenceBackend } from '@/store/SpUtil';

/** Lets the writes under way finish, then starts the preference store afresh over `backend`. */
export async function freshPreferences(backend: PreferenceBackend = memoryBackend()): Promise<void> {
  await SpUtil.flush();
  SpUtil.state.use(null);
  await SpUtil.getInstance(backend);
}
