/*
 * Shows up to two products as cards, and both a card and the "More" chip lead to a page opened
 * through `AppProvider`, each with its own event.
 */
import { AppProvider } from '@/app/AppProvider';
import { useViveravI } from '@/l10n/useViveravI';
import { menuTapEvent } from '../menuAnalytics';
import type { ExclusiveMenu, MenuGood } from '../model/MenuMainEntity';
import { MenuItem } from './MenuItem';
import { MenuSection } from './MenuSection';

function openGood(good: MenuGood): void {
  // The call is not awaited, so the event goes out without waiting for the page.
  void AppProvider.instance.pushYouZanHome(good.url);
  menuTapEvent('clickRecipe', '专属挑战', good.id, 0, good.title ?? '');
}

/** The exclusive challenges: the first two products as cards. */
export function MenuExclusiveWidget({ exclusive }: { exclusive: ExclusiveMenu }) {
  const t = useViveravI();
  // Missing products come out as undefined: with one product an empty div holds the second column,
  // and a third product is ignored.
  const [first, second] = exclusive.goods;
  const card = (good: MenuGood) => (
    <MenuItem
      title={good.title ?? ''}
      image={good.cover ?? ''}
      tags={[]}
      compact
      onTap={() => openGood(good)}
    />
  );
  return (
    <MenuSection
      title={t.menuExclusiveTitle}
      testId="menu-exclusive"
      onMore={() => {
        void AppProvider.instance.pushYouZanHome(exclusive.youzanUrl);
        menuTapEvent('clickRecipeBanner', '专属挑战', 2, 1, '0');
      }}
    >
      <div className="menu-two-columns">
        {first ? card(first) : null}
        {second ? card(second) : <div />}
      </div>
    </MenuSection>
  );
}
