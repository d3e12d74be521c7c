import type { JoggingDayEntity } from '@/store/model/JoggingDayEntity';
import { shownTagName } from './tagNames';
import './skipTagGrid.css';

/** The skip tags of a range, three to a row (one row when fewer): emoji and shown name. */
export function SkipTagGrid({
  tags,
  testId,
  className,
}: {
  tags: readonly JoggingDayEntity[];
  testId: string;
  className?: string;
}) {
  return (
    <div
      className={`skip-tag-grid${className ? ` ${className}` : ''}`}
      data-testid={testId}
      style={{ gridTemplateColumns: `repeat(${Math.min(3, tags.length)}, 1fr)` }}
    >
      {tags.map((tag, i) => (
        <div key={i} className="skip-tag" data-testid="skip-tag">
          <span className="skip-tag-emoji">{tag.emoji ?? ''}</span>
          <span className="skip-tag-name">{shownTagName(tag.labelName)}</span>
        </div>
      ))}
    </div>
  );
}
