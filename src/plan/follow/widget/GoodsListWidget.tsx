/*
 * Lists goods as cards and passes a tap on a card's button to `AppProvider` with that item's
 * address and title. Missing covers, titles and addresses become empty strings, so an incomplete
 * item still gets its card.
 */
import { AppProvider } from '@/app/AppProvider';
import { useViveravI } from '@/l10n/useViveravI';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { LoadImage } from '@/ui/widgets/LoadImage';
import { goodsPrice } from '../courseNumbers';
import type { CourseInfoGoods } from '../model/CourseInfoEntity';
import './courseViews.css';

/** The equipment a course mentions, each with its price and a button into the shop. */
export function GoodsListWidget({ list }: { list: readonly CourseInfoGoods[] }) {
  const t = useViveravI();
  // Cards are keyed by position, so the same item listed twice causes no key clash; the cards
  // declare no state here that a reorder could mix up. An empty list leaves the outer element
  // without cards.
  return (
    <div className="goods-list" data-testid="goods-list">
      {list.map((g, i) => (
        <div key={i} className="goods-card" data-testid="goods-card">
          <LoadImage image={g.cover ?? ''} fit="cover" width={88} height={88} className="goods-cover" />
          <div className="goods-col">
            <div className="goods-title">{g.title ?? ''}</div>
            <div className="goods-row">
              <span className="goods-yuan">￥</span>
              <span className="goods-price" data-testid="goods-price">
                {goodsPrice(g.price)}
              </span>
              <HapticInkwell
                className="goods-buy"
                data-testid="goods-buy"
                // The shop opens only web addresses; anything else opens nothing.
                onTap={() => AppProvider.instance.pushYouZanUrl(g.url ?? '', g.title ?? '')}
              >
                {t.followBuy}
              </HapticInkwell>
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}
