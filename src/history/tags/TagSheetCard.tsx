import type { ReactNode } from 'react';
import { assetUrl } from '@/ui/ImageUtils';
import './tags.css';

/**
 * The card both tag sheets sit on, at the bottom of a sheet that may take the whole height; the
 * clear layer above it closes the sheet. A tap on the card's blank part takes the focus from the
 * name field.
 */
export function TagSheetCard({
  testId,
  children,
  onBlankTap,
}: {
  testId: string;
  children: ReactNode;
  onBlankTap?: () => void;
}) {
  return (
    <div className="tag-sheet" data-testid={testId}>
      <div
        className="tag-sheet-card"
        style={{ backgroundImage: `url("${assetUrl('assets/images/statistic/tag_permission_bg.png')}")` }}
        onPointerDown={() => {
          const active = document.activeElement as HTMLElement | null;
          if (active && active.tagName === 'INPUT') active.blur();
          onBlankTap?.();
        }}
      >
        <div className="tag-sheet-wash">{children}</div>
      </div>
    </div>
  );
}
