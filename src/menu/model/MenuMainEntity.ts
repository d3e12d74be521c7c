import { SplashAdsModel } from '@/app/model/SplashAdsModel';
import { defineStrict, element, lenientElement, s } from '@/net/StrictRecord';

/** One shop product of the home's goods carousel or the exclusive challenge. */
export class MenuGood extends defineStrict('MenuGood', {
  id: s.text('id'),
  isYouzan: s.int('isYouzan'),
  tag: s.text('tag'),
  title: s.text('title'),
  subTitle: s.text('subTitle'),
  cover: s.text('cover'),
  price: s.int('price'),
  originalPrice: s.int('originalPrice'),
  url: s.text('url'),
}) {}

/** One recipe or menu card; `style` 2 is a single recipe. */
export class Recipe extends defineStrict(
  'Recipe',
  {
    id: s.int('id'),
    name: s.text('name'),
    cover: s.text('cover'),
    cover_1: s.text('cover_1'),
    cover_2: s.text('cover_2'),
    cover_3: s.text('cover_3'),
    tags: s.texts('tags'),
    style: s.int('style'),
  },
  { separatorAfterLast: false },
) {
  get isSingle(): boolean {
    return this.style === 2;
  }
}

/** What an entry icon (and a section's "More") opens. */
export const MenuBizType = {
  hotRecipes: 1,
  shop: 2,
  selectedRecipes: 3,
  foodHouse: 4,
} as const;

/** One entry icon under the carousel. */
export class Menu extends defineStrict(
  'Menu',
  {
    bizType: s.int('bizType'),
    youzanUrl: s.text('youzanUrl'),
    icon: s.text('icon'),
    name: s.text('name'),
  },
  { separatorAfterLast: false },
) {}

export class MenuHot extends defineStrict('MenuHot', {
  goods: s.list('goods', element(MenuGood)),
  recipes: s.list('recipes', element(Recipe)),
}) {}

export class ExclusiveMenu extends defineStrict('ExclusiveMenu', {
  goods: s.list('goods', element(MenuGood)),
  youzanUrl: s.text('youzanUrl'),
}) {}

/** One category chip of the selected-recipe section. */
export class Featured extends defineStrict('Featured', {
  category: s.text('category'),
  list: s.list('list', element(Recipe)),
}) {}

/** The "data" of "recipe/home_data": everything the recipes tab shows. */
export class MenuMainEntity extends defineStrict('MenuMainEntity', {
  banners: s.list('banners', lenientElement(SplashAdsModel)),
  menus: s.list('menus', element(Menu)),
  hot: s.record('hot', element(MenuHot)),
  exclusive: s.record('exclusive', element(ExclusiveMenu)),
  featured: s.list('featured', element(Featured)),
}) {}
