import { defineStrict, element, s } from '@/net/StrictRecord';

/** One recipe of a category. */
export class CategoryElement extends defineStrict('CategoryElement', {
  id: s.int('id'),
  name: s.text('name'),
  cover: s.text('cover'),
  cover1: s.text('cover_1'),
  cover2: s.text('cover_2'),
  cover3: s.text('cover_3'),
  tags: s.texts('tags'),
  style: s.int('style'),
}) {}

/** One category of "recipe/list". */
export class MenuCategoryEntity extends defineStrict('MenuCategoryEntity', {
  category: s.text('category'),
  list: s.list('list', element(CategoryElement)),
}) {}

/** The reply of "recipe/list": a list of categories; anything else fails the read. */
export function readCategories(data: unknown): MenuCategoryEntity[] {
  const list = s.list('data', element(MenuCategoryEntity));
  return list.read(data, 'data');
}
