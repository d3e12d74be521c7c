import type { PermissionSheetService } from '@/run/engine/services/RunServices';

/**
 * The development pages' permission sheet: the browser's own confirm box asks the person at the
 * page, and its answer is the sheet's (OK for the sheet's button, Cancel for a dismissed sheet).
 */
export const devPermissionSheet: PermissionSheetService = {
  show: async (kind, form) =>
    window.confirm(
      form === 'before'
        ? `The ${kind} permission is asked next. Go on?`
        : `The ${kind} permission was refused. Start without it?`,
    )
      ? 1
      : undefined,
};
