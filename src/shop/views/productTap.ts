import { AppProvider } from '@/app/AppProvider';
import { isWebUrl } from '@/platform/LinkUtils';
import { UmengUtils } from '@/platform/UmengUtils';
import type { EquipProductModelList } from '../model/EquipProductModelEntity';

/** A product card's tap: reported, then the product opens in the shop (only a web address opens). */
export function productClickMethod(product: EquipProductModelList, route: string): void {
  const title = product.title ?? '';
  UmengUtils.instance.onEvent('shopGoods', { title, goodsId: String(product.id ?? 0), route });
  const url = product.url ?? '';
  if (isWebUrl(url)) AppProvider.instance.pushYouZanUrl(url, title);
  else console.warn('product not opened: no web address');
}
