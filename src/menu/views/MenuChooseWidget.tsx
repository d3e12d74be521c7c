/*
 * Shows the recipes of one category at a time, with a chip for each category above the cards. The
 * chosen index is the component's only state, and the grid is worked out from it and `featured` on
 * each render. A tap on a card reports the event first and then opens the recipe.
 */
import { useState } from 'react';
import { useViveravI } from '@/l10n/useViveravI';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { menuTapEvent } from '../menuAnalytics';
import { MenuPushUtil } from '../MenuPushUtil';
import type { Featured } from '../model/MenuMainEntity';
import { MenuItem } from './MenuItem';
import { MenuSection } from './MenuSection';

/** The selected recipes: category chips over a two-column grid of cards. */
export function MenuChooseWidget({
  featured,
  onMore,
}: {
  featured: readonly Featured[];
  onMore: () => void;
}) {
  const t = useViveravI();
  // Holds the tapped index as it was and is not reset on a reload: with 3 chosen and two
  // categories left, `selected` becomes 0.
  const [chosen, setChosen] = useState(0);
  // A reload with fewer categories than the chosen one's place falls back to the first.
  const selected = chosen < featured.length ? chosen : 0;
  // With no categories `featured[0]` is undefined, so the grid is empty.
  const recipes = featured[selected]?.list ?? [];
  return (
    <MenuSection title={t.menuChooseTitle} onMore={onMore} testId="menu-choose">
      <div className="menu-chips">
        {featured.map((f, i) => (
          <HapticInkwell
            key={i}
            className="menu-chip"
            data-testid="menu-chip"
            data-selected={i === selected}
            onTap={() => setChosen(i)}
          >
            {f.category ?? ''}
          </HapticInkwell>
        ))}
      </div>
      <div className="menu-grid" data-testid="menu-choose-grid">
        {recipes.map((r, i) => (
          <MenuItem
            key={i}
            title={r.name ?? ''}
            image={r.cover ?? ''}
            tags={r.tags}
            onTap={() => {
              menuTapEvent('clickRecipe', '精选食谱', r.id, 0, r.name ?? '');
              MenuPushUtil.pushToMenuDetail(r.id ?? 0, r.isSingle);
            }}
          />
        ))}
      </div>
    </MenuSection>
  );
}
