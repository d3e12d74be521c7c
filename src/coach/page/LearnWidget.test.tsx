// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { Warmup } from '../model/AiEntities';
import { ArticleEntity } from '@/knowledge/model/ArticleEntity';
import { ViveravIContext } from '@/l10n/useViveravI';
import { ViveravIZh } from '@/l10n/ViveravI';
import { LearnWidget } from './LearnWidget';

// Unmounts the rendered sheet after each case, so no case leaves its DOM behind in the document
// that all of them share.
afterEach(cleanup);

const warm = (json: Record<string, unknown>) => Warmup.fromJson(json);
const none = () => undefined;

describe('beginner sheet', () => {
  // Each row gives the two inputs, then how many standard blocks and warm-up cards must appear.
  // The first row holds one complete warm-up and still expects no card, because the pair needs
  // two.
  it.each([
    ['one warm-up, no article: the divider only', [{ code: 'A', title: 'a', totalTime: 60 }], null, 0, 0],
    ['an article: the standard movements', [], { id: 1, title: 't' }, 1, 0],
    ['two warm-ups: the pair', [{ code: 'A' }, { code: 'B', title: 'b', totalTime: 3725 }], null, 0, 2],
  ])('%s', (_n, warmups, article, standard, cards) => {
    const { container } = render(
      <ViveravIContext.Provider value={ViveravIZh()}>
        <LearnWidget
          warmup={warmups.map(warm)}
          article={article ? ArticleEntity.fromJson(article) : null}
          onStandard={none}
          onWarm={none}
        />
      </ViveravIContext.Provider>,
    );
    expect(container.querySelectorAll('[data-testid="ai-learn-standard"]')).toHaveLength(standard);
    const pair = [...container.querySelectorAll('[data-testid="ai-learn-warm"]')];
    expect(pair).toHaveLength(cards);
    // The first card has neither title nor time, so it falls back to the fixed name and to 0
    // seconds. The second shows 3725 = 1 × 3600 + 2 × 60 + 5, hence 01:02:05.
    if (cards === 2) {
      expect(pair[0].textContent).toContain('快速热身');
      expect(pair[0].textContent).toContain('00:00');
      expect(pair[1].textContent).toContain('b');
      expect(pair[1].textContent).toContain('01:02:05');
    }
  });
});
