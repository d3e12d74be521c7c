/*
 * Lays out ready-made title and value pairs side by side, with a divider before each one but the
 * first, so three figures get two dividers and an empty list gets none.
 */
import { Fragment } from 'react';
import type { Figure } from '../courseNumbers';
import './courseViews.css';

/**
 * Translates the short prop values into the flexbox keywords that `alignItems` is given.
 */
const align = { start: 'flex-start', center: 'center', end: 'flex-end' } as const;

/** A row of figures, each a grey title over its value, with thin dividers between them. */
export function TitleNumList({
  list,
  crossAxisAlignment = 'start',
  height = 60,
  testId,
}: {
  list: readonly Figure[];
  /**
   * Applies inside each item, to its title and value, and not to the row as a whole.
   */
  crossAxisAlignment?: 'start' | 'center' | 'end';
  height?: number;
  testId?: string;
}) {
  return (
    <div className="title-num-list" style={{ height }} data-testid={testId ?? 'title-num-list'}>
      {list.map((item, i) => (
        <Fragment key={i}>
          {i > 0 ? <span className="title-num-divider" /> : null}
          <div className="title-num-item" style={{ alignItems: align[crossAxisAlignment] }}>
            <span className="title-num-title" data-testid="title-num-title">
              {item.title}
            </span>
            <span className="title-num-content" data-testid="title-num-content">
              {item.content}
            </span>
          </div>
        </Fragment>
      ))}
    </div>
  );
}
