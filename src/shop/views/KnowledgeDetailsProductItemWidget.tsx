/*
 * Shows one product as a compact card with a fixed-size picture and a price pill. It shares the
 * price helpers and the tap handler with the grid card, but reports a fixed screen name, so it
 * suits that one screen as it stands.
 */
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { LoadImage } from '@/ui/widgets/LoadImage';
import type { EquipProductModelList } from '../model/EquipProductModelEntity';
import { PriceLabel } from './PriceLabel';
import { hasListPrice, sellingPrice, wholeYuanText } from './productPrices';
import { productClickMethod } from './productTap';
import './shopCards.css';

/** The small floating card of a tip page's product. */
export function KnowledgeDetailsProductItemWidget({ product }: { product: EquipProductModelList }) {
  // The list price uses the whole-yuan text, unlike the grid card: 2990 appears as 29 while a
  // selling price of 1990 keeps its decimals as 19.9. The label is omitted when there is no
  // separate list price.
  return (
    <HapticInkwell
      className="knowledge-product"
      data-testid="knowledge-product"
      onTap={() => productClickMethod(product, '小知识详情页')}
    >
      <LoadImage
        image={product.cover ?? ''}
        holderImg="home/not_product_icon"
        errorImg="home/not_product_icon"
        isShowError
        fit="cover"
        width={107}
        height={107}
        style={{ borderRadius: 8 }}
      />
      <div className="knowledge-product-title">{product.title ?? ''}</div>
      <div className="knowledge-product-sub">{product.subTitle ?? ''}</div>
      <div className="knowledge-product-pill">
        <span style={{ fontSize: 10 }}>￥</span>
        <span data-testid="knowledge-product-price">{sellingPrice(product)}</span>
        {hasListPrice(product) ? (
          <PriceLabel text={wholeYuanText(product.originalPrice)} color="#FFD9B8" />
        ) : null}
      </div>
    </HapticInkwell>
  );
}
