import type { UserEntity } from '@/account/model/UserEntity';
import { DoubleUtil } from '@/core/DoubleUtil';

/** The six texts the day page is opened with. */
export interface CompleteJoggingShareInput {
  time: string;
  timeLength: string;
  steps: string;
  distance: string;
  expend: string;
  todayAllTime: string;
}

export const completeShareKeys = [
  'time',
  'timeLength',
  'steps',
  'distance',
  'expend',
  'todayAllTime',
] as const;

/** The route's query texts; an absent one is empty. */
export function completeShareInput(params: Record<string, string | undefined>): CompleteJoggingShareInput {
  const out = {} as Record<(typeof completeShareKeys)[number], string>;
  for (const k of completeShareKeys) out[k] = params[k] ?? '';
  return out;
}

/** A figure as the card shows it: trimmed, and without trailing zeros after a point. */
export const itemValue = (text: string): string => DoubleUtil.subNumberText(text);

/** The header name: the user name, else the user id, else the not-signed-in text. */
export function headerName(user: UserEntity | null | undefined, notLoggedIn: string): string {
  if (user?.userName) return user.userName;
  if (user?.userId) return user.userId;
  return notLoggedIn;
}
