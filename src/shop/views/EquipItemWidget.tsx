/*
 * Shows one product as a grid card whose whole surface is the tap target. The price texts come
 * from the shared price helpers and the tap goes to the shared product handler together with
 * `route`, so the card keeps no state and can be reused on different screens.
 */
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { LoadAssetImage, LoadImage } from '@/ui/widgets/LoadImage';
import type { EquipProductModelList } from '../model/EquipProductModelEntity';
import { PriceLabel } from './PriceLabel';
import { hasListPrice, sellingPrice, yuanText } from './productPrices';
import { productClickMethod } from './productTap';
import './shopCards.css';

/** The grid card of one product; `route` names the screen it stands on (sent with the tap). */
export function EquipItemWidget({ product, route }: { product: EquipProductModelList; route: string }) {
  // Missing texts become empty strings, so an incomplete product still fills its cell. A price of
  // 1999 with an original of 12999 shows 19.99 beside a struck-through 129.99; with equal prices
  // the second is left out. The empty flexible span takes the remaining width and pushes the cart
  // icon to the right edge.
  return (
    <HapticInkwell
      className="equip-item"
      data-testid="equip-item"
      onTap={() => productClickMethod(product, route)}
    >
      <LoadImage
        image={product.cover ?? ''}
        holderImg="home/not_product_icon"
        errorImg="home/not_product_icon"
        isShowError
        fit="cover"
        // Square at the card's width: half the screen less the margins and the gap between columns.
        style={{ width: '100%', aspectRatio: '1', borderRadius: '8px 8px 0 0' }}
      />
      <div className="equip-item-body">
        <div className="equip-item-title">{product.title ?? ''}</div>
        <div className="equip-item-sub">{product.subTitle ?? ''}</div>
        <div className="equip-item-prices">
          <span className="equip-item-yuan">￥</span>
          <span className="equip-item-price" data-testid="equip-item-price">
            {sellingPrice(product)}
          </span>
          {hasListPrice(product) ? (
            <PriceLabel text={yuanText(product.originalPrice)} color="#BBBBBB" />
          ) : null}
          <span style={{ flex: 1 }} />
          <LoadAssetImage image="equip/shopping_cart_icon" width={19} height={19} />
        </div>
      </div>
    </HapticInkwell>
  );
}
