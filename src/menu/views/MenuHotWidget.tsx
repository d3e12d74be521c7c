/*
 * Places a swipeable carousel of goods beside a column of recipe pictures. The page index lives
 * here because two children need it: the carousel reports page changes through `setIndex`, and the
 * dots drawn over it mark the same page. Taps are passed up to the parent with the tapped record,
 * so this component does no navigation or event reporting itself.
 */
import { useState } from 'react';
import { useViveravI } from '@/l10n/useViveravI';
import { BannerCarousel } from '@/ui/BannerCarousel';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { LoadImage } from '@/ui/widgets/LoadImage';
import type { MenuGood, Recipe } from '../model/MenuMainEntity';
import { MenuDots, MenuSection } from './MenuSection';

export interface MenuHotWidgetProps {
  onMore: () => void;
  onRecipe: (recipe: Recipe) => void;
  onGood: (good: MenuGood) => void;
  /**
   * An empty list removes the whole carousel block, including its shade and dots, while the
   * recipes still show.
   */
  goods: readonly MenuGood[];
  /**
   * Only the first two are drawn; with none, the recipe column is left out.
   */
  recipes: readonly Recipe[];
}

/** The popular section: a goods carousel beside the first two recipe pictures. */
export function MenuHotWidget({ onMore, onRecipe, onGood, goods, recipes }: MenuHotWidgetProps) {
  const t = useViveravI();
  // Starts on the first page. The list can become shorter while a later page is current, so the
  // dots check the index against the length: index 3 with two goods marks dot 0, where otherwise
  // no dot would be marked.
  const [index, setIndex] = useState(0);
  // The carousel's own indicator is switched off by returning null, because `MenuDots` takes its
  // place on top of the shade.
  return (
    <MenuSection title={t.menuHotTitle} onMore={onMore} testId="menu-hot">
      <div className="menu-hot-row">
        {goods.length > 0 ? (
          <div className="menu-hot-goods" data-testid="menu-hot-goods">
            <BannerCarousel
              items={goods}
              index={index}
              prefix="menu-hot-goods"
              aspectRatio={156 / 235}
              onPageChanged={setIndex}
              onTap={(good) => onGood(good)}
              indicator={() => null}
              renderItem={(good) => (
                <LoadImage
                  image={good.cover ?? ''}
                  holderImg="menu_placeholder"
                  errorImg="menu_placeholder"
                  isShowError
                  fit="cover"
                  style={{ width: '100%', height: '100%' }}
                />
              )}
            />
            <div className="menu-shade" />
            <MenuDots count={goods.length} index={index < goods.length ? index : 0} bottom={7} />
          </div>
        ) : null}
        <div style={{ width: 5, flex: 'none' }} />
        {recipes.length > 0 ? (
          <div className="menu-hot-recipes" data-testid="menu-hot-recipes">
            {recipes.slice(0, 2).map((r, i) => (
              <HapticInkwell
                key={i}
                className="menu-hot-recipe"
                data-testid="menu-hot-recipe"
                onTap={() => onRecipe(r)}
              >
                <LoadImage
                  image={r.cover ?? ''}
                  holderImg="menu_placeholder"
                  errorImg="menu_placeholder"
                  isShowError
                  fit="fill"
                  style={{ width: '100%', height: '100%' }}
                />
              </HapticInkwell>
            ))}
          </div>
        ) : null}
      </div>
    </MenuSection>
  );
}
