import type { ReactNode } from 'react';
import { useViveravI } from '@/l10n/useViveravI';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { LoadAssetImage } from '@/ui/widgets/LoadImage';
import './menuViews.css';

/** The white card of a menu home section: its title, the "More" chip and its body. */
export function MenuSection(props: {
  title: string;
  onMore: () => void;
  testId: string;
  children: ReactNode;
}) {
  const t = useViveravI();
  return (
    <section className="menu-section" data-testid={props.testId}>
      <div className="menu-section-header">
        <span className="menu-section-title">{props.title}</span>
        <HapticInkwell className="menu-more" data-testid={`${props.testId}-more`} onTap={props.onMore}>
          <span>{t.menuMore}</span>
          <LoadAssetImage image="icon_gray_arrow" width={12} height={12} />
        </HapticInkwell>
      </div>
      {props.children}
    </section>
  );
}

/** The dots over a carousel's lower edge: the current one wide and green. */
export function MenuDots({ count, index, bottom }: { count: number; index: number; bottom: number }) {
  return (
    <div className="menu-dots" data-testid="menu-dots" style={{ bottom }}>
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          className="menu-dot"
          data-testid="menu-dot"
          data-current={i === index}
          style={{ width: i === index ? 12 : 6 }}
        />
      ))}
    </div>
  );
}
