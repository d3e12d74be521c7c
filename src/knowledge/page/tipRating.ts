import { RecipeController } from '@/knowledge/RecipeController';
import { Http } from '@/net/NetworkUtil';

/** The integer "tipsId" of a tip id, or null when the id is not a whole decimal number (nothing is sent). */
export function tipsIdNumber(id: string | null | undefined): number | null {
  const text = (id ?? '').trim();
  return /^\d+$/.test(text) ? Number(text) : null;
}

/** Sends a like (1) or an unlike (2) of a tip, with the feedback sheet's reason and text when given. */
export function sendTipReply(
  id: string | null | undefined,
  bizType: 1 | 2,
  content = '',
  choiceType?: number,
): boolean {
  const tipsId = tipsIdNumber(id);
  if (tipsId === null) return false;
  const params: Record<string, unknown> = { tipsId, bizType, content };
  if (choiceType !== undefined) params.choiceType = choiceType;
  Http.instance.api(RecipeController.reportLikeStatus, params, () => undefined).send();
  return true;
}

/** A tip page's rating: none (0), liked (1) or unliked (2); never back to none. */
export interface TipRating {
  likeStatus: 0 | 1 | 2;
  isShowHelp: boolean;
  isLikeAnimating: boolean;
}

export const unrated = (): TipRating => ({ likeStatus: 0, isShowHelp: true, isLikeAnimating: false });

/** A like: nothing when already liked; else liked, animating, the question gone. Says whether to send. */
export function likeStep(r: TipRating): boolean {
  if (r.likeStatus === 1) return false;
  r.isShowHelp = false;
  r.isLikeAnimating = true;
  r.likeStatus = 1;
  return true;
}

/** An unlike (after its sheet opened): unliked unless it already is. Says whether to send. */
export function unlikeStep(r: TipRating): boolean {
  if (r.likeStatus === 2) return false;
  r.likeStatus = 2;
  return true;
}

/** What the top of the rating panel shows. */
export function topContent(r: TipRating): 'question' | 'animation' | 'thumbAndThanks' | 'thanks' {
  if (r.isShowHelp) return 'question';
  if (r.isLikeAnimating) return 'animation';
  return r.likeStatus === 2 ? 'thanks' : 'thumbAndThanks';
}
