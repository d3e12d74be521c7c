import { defineRecord, f } from '@/net/JsonConvert';

/** One chat message: its text, and who wrote it (1 the user; anything else the support staff). */
export const FeedbackEntity = defineRecord('FeedbackEntity', {
  content: f.string('content'),
  from: f.int('from'),
});
export type FeedbackEntity = InstanceType<typeof FeedbackEntity>;

/** A message the chat can show: both keys read. */
export interface ShownFeedback {
  content: string;
  from: number;
}

/**
 * The server's conversation as the chat shows it: each object read by the registry's rules, an item
 * whose "content" or "from" is missing or unreadable skipped (it cannot be drawn).
 */
export function readFeedbackList(data: unknown): ShownFeedback[] | null {
  if (!Array.isArray(data)) return null;
  const out: ShownFeedback[] = [];
  for (const item of data) {
    if (item === null || typeof item !== 'object' || Array.isArray(item)) continue;
    const e = FeedbackEntity.fromJson(item as Record<string, unknown>);
    if (e.content === undefined || e.from === undefined) continue;
    out.push({ content: e.content, from: e.from });
  }
  return out;
}
