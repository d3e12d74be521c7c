import { defineRecord, f, registerRecord } from '@/net/JsonConvert';

/** One shop product; prices in cents. */
export class EquipProductModelList extends defineRecord('EquipProductModelList', {
  id: f.int('id'),
  title: f.string('title'),
  subTitle: f.string('subTitle'),
  cover: f.string('cover'),
  price: f.int('price'),
  originalPrice: f.int('originalPrice'),
  url: f.string('url'),
  isYouzan: f.int('isYouzan'),
  tag: f.string('tag'),
}) {
  /** The price in yuan with two decimals, no currency sign: 1990 → "19.90". */
  showPrice(): string {
    return ((this.price ?? 0) / 100).toFixed(2);
  }
}
registerRecord(EquipProductModelList);

/** One page of products: "mall/yz/products". */
export const EquipProductModelEntity = defineRecord('EquipProductModelEntity', {
  list: f.list('list', EquipProductModelList),
  showBizType: f.int('showBizType'),
});
export type EquipProductModelEntity = InstanceType<typeof EquipProductModelEntity>;
