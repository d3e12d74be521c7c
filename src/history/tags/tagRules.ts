import { TagModelEntity } from '@/store/model/TagModelEntity';

/** The longest tag name in UTF-16 units: Chinese names are short, others may take more letters. */
export const tagNameLimit = (isZh: boolean): number => (isZh ? 10 : 28);

const segmenter = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter() : null;

/**
 * Cuts typed text at the limit without splitting a character: an emoji (a surrogate pair, or a
 * joined sequence) that does not fit whole is left out, never stored in half.
 */
export function cutTagName(text: string, limit: number): string {
  if (text.length <= limit) return text;
  if (!segmenter) {
    const cut = text.slice(0, limit);
    const last = cut.charCodeAt(cut.length - 1);
    return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
  }
  let out = '';
  for (const { segment } of segmenter.segment(text)) {
    if (out.length + segment.length > limit) break;
    out += segment;
  }
  return out;
}

/**
 * The tag a confirmed sheet stores: an edit keeps the reference tag's row and place; a new tag
 * goes above the reference (the top tag), or gets 1 in an empty list.
 */
export function tagToSave(
  reference: TagModelEntity,
  emoji: string,
  name: string,
  isEdit: boolean,
  now: number,
): TagModelEntity {
  return new TagModelEntity({
    emoji,
    name,
    updateTime: Math.floor(now),
    lId: isEdit ? reference.lId : undefined,
    sortId: isEdit ? reference.sortId : (reference.sortId ?? 0) + 1,
  });
}
