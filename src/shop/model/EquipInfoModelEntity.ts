import { defineRecord, f } from '@/net/JsonConvert';

/** One shop banner; `bizType` 1 a shop page, 2 an in-app web page, 3 the phone's browser. */
export const EquipInfoModelBanners = defineRecord('EquipInfoModelBanners', {
  name: f.string('name'),
  cover: f.string('cover'),
  url: f.string('url'),
  bizType: f.int('bizType'),
});
export type EquipInfoModelBanners = InstanceType<typeof EquipInfoModelBanners>;

/** One shop category icon. */
export const EquipInfoModelCategories = defineRecord('EquipInfoModelCategories', {
  name: f.string('name'),
  cover: f.string('cover'),
  url: f.string('url'),
});
export type EquipInfoModelCategories = InstanceType<typeof EquipInfoModelCategories>;

/** The shop tab's header: "mall/yz/info". */
export const EquipInfoModelEntity = defineRecord('EquipInfoModelEntity', {
  banners: f.list('banners', EquipInfoModelBanners),
  categories: f.list('categories', EquipInfoModelCategories),
});
export type EquipInfoModelEntity = InstanceType<typeof EquipInfoModelEntity>;
