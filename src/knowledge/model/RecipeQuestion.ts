import { defineRecord, f, K } from '@/net/JsonConvert';
import type { TipItem } from './KnowledgeModel';

/** One tip as the tip pages pass it on. */
export const RecipeQuestion = defineRecord('RecipeQuestion', {
  id: f.string('id'),
  title: f.string('title'),
  cover: f.string('cover'),
  content: f.string('content'),
  images: f.list('images', K.string),
  titleColor: f.string('titleColor'),
  titleViewBgColor: f.string('titleViewBgColor'),
});
export type RecipeQuestion = InstanceType<typeof RecipeQuestion>;

/** The tip pages' record of a tip card: the seven fields copied one to one. */
export function recipeQuestionOf(item: TipItem): RecipeQuestion {
  return new RecipeQuestion({
    id: item.id,
    title: item.title,
    cover: item.cover,
    content: item.content,
    images: item.images ? [...item.images] : undefined,
    titleColor: item.titleColor,
    titleViewBgColor: item.titleViewBgColor,
  });
}
