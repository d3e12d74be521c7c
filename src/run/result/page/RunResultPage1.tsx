import type { RouteInput } from '@/nav/RouteTypes';
import { RunResultPage } from './RunResultPage';

export { prepare } from './RunResultPage';

/** The result page opened from the run history. */
export default function RunResultRoute1({ arguments: args }: RouteInput) {
  return <RunResultPage run={args} type={1} />;
}
