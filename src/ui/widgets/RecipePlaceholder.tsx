/*
 * Shows one fixed picture as wide as the viewport, hidden from screen readers.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '@/ui/ImageUtils';
import { UICell } from '@/ui/board/UICell';

/** The knowledge pages' loading picture, as a board cell. */
export class RecipePlaceholder extends UICell {
  constructor() {
    super();
    this.margin = '15px 0 0 0';
  }

  /**
   * The width follows the viewport, not the cell, so the wrapper cuts off whatever sticks out of
   * it.
   */
  onCreateChild(): ReactNode {
    return (
      <div style={{ overflow: 'hidden', display: 'flex', justifyContent: 'center' }}>
        <img
          src={assetUrl('assets/recipe/recipe_issue_loading.png')}
          alt=""
          aria-hidden="true"
          style={{ width: '100vw', display: 'block' }}
        />
      </div>
    );
  }
}
