import { Screen } from '@/ui/Screen';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { LoadImage } from '@/ui/widgets/LoadImage';
import './menuViews.css';

export const defaultMenuItemRatio = 77 / 64;

export interface MenuItemProps {
  title: string;
  image: string;
  tags: readonly string[];
  /** Width over height of the picture. */
  aspectRatio?: number;
  onTap: () => void;
  /** No empty tag line for a card without tags. */
  compact?: boolean;
}

/** A recipe or product card: picture, one-line title and its tags. */
export function MenuItem({ title, image, tags, aspectRatio, onTap, compact = false }: MenuItemProps) {
  const shown = MenuItem.subList(tags);
  return (
    <HapticInkwell className="menu-item" data-testid="menu-item" onTap={onTap}>
      <div className="menu-item-picture" style={{ aspectRatio: String(aspectRatio ?? defaultMenuItemRatio) }}>
        <LoadImage
          image={image}
          holderImg="menu_placeholder"
          errorImg="menu_placeholder"
          isShowError
          fit="cover"
          style={{ width: '100%', height: '100%' }}
        />
      </div>
      <div className="menu-item-title">{title}</div>
      {shown.length > 0 ? (
        <div className="menu-item-tags" data-testid="menu-item-tags">
          {shown.map((t, i) => (
            <span key={i} className="menu-item-tag">
              {t}
            </span>
          ))}
        </div>
      ) : compact ? null : (
        <div className="menu-item-tags-empty" data-testid="menu-item-tags-empty" />
      )}
    </HapticInkwell>
  );
}

/**
 * The tags a card shows: all of them, unless the first two together are longer than 7 characters
 * on a screen narrower than 375 (8 on wider ones): then the first alone.
 */
MenuItem.subList = (tags: readonly string[], screenWidth: number = Screen.width()): readonly string[] => {
  if (tags.length >= 2) {
    const limit = screenWidth < 375 ? 7 : 8;
    if (tags[0].length + tags[1].length > limit) return tags.slice(0, 1);
  }
  return tags;
};
