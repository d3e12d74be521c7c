import { defineRecord, f } from '@/net/JsonConvert';

/** One item of the knowledge home's goods block. */
export const GoodsModelGoodsList = defineRecord('GoodsModelGoodsList', {
  name: f.string('name'),
  cover: f.string('cover'),
  price: f.int('price'),
  saleNum: f.int('saleNum'),
  id: f.int('id'),
  skipPath: f.string('skipPath'),
});
export type GoodsModelGoodsList = InstanceType<typeof GoodsModelGoodsList>;

/** The goods block of the knowledge home: "mall/info". */
export const GoodsModelEntity = defineRecord('GoodsModelEntity', {
  showBizType: f.int('showBizType'),
  wxAppId: f.string('wxAppId'),
  skipPath: f.string('skipPath'),
  skipIndexPath: f.string('skipIndexPath'),
  goodsList: f.list('goodsList', GoodsModelGoodsList),
});
export type GoodsModelEntity = InstanceType<typeof GoodsModelEntity>;
