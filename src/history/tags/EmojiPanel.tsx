import { useEffect, useRef } from 'react';
import { App } from '@/l10n/App';

/** Emoji a row of the panel holds. */
const perLine = 10;

/** The panel's own texts (only the category headings show) in the app's language. */
function panelTexts(base: { categories: Record<string, string> }) {
  const t = App.localization;
  return {
    ...base,
    categories: {
      ...base.categories,
      people: t.tagEmojiPeople,
      frequent: t.tagEmojiFrequent,
      nature: t.tagEmojiNature,
      foods: t.tagEmojiFoods,
      activity: t.tagEmojiActivity,
      places: t.tagEmojiPlaces,
      objects: t.tagEmojiObjects,
      symbols: t.tagEmojiSymbols,
      flags: t.tagEmojiFlags,
    },
  };
}

/**
 * The emoji panel of the tag sheet: the emoji-mart picker with its data bundled in the app (never
 * fetched), opening on the smileys, with recents, 10 a row, no search bar and no preview; its
 * headings in the app's language.
 */
export function EmojiPanel({ height, onSelect }: { height: number; onSelect: (emoji: string) => void }) {
  const box = useRef<HTMLDivElement>(null);
  const select = useRef(onSelect);
  select.current = onSelect;

  useEffect(() => {
    let alive = true;
    let picker: HTMLElement | null = null;
    void Promise.all([
      import('emoji-mart'),
      import('@emoji-mart/data'),
      import('@emoji-mart/data/i18n/en.json'),
    ])
      .then(([{ Picker }, data, base]) => {
        if (!alive || !box.current) return;
        const width = box.current.clientWidth || window.innerWidth;
        picker = new Picker({
          data: data.default,
          locale: 'en',
          i18n: panelTexts(base.default),
          set: 'native',
          theme: 'light',
          perLine,
          emojiSize: 28,
          emojiButtonSize: Math.max(32, Math.floor((width - 24) / perLine)),
          // The smileys come first so the panel opens on them; the recents follow.
          categories: [
            'people',
            'frequent',
            'nature',
            'foods',
            'activity',
            'places',
            'objects',
            'symbols',
            'flags',
          ],
          maxFrequentRows: 3,
          navPosition: 'top',
          previewPosition: 'none',
          searchPosition: 'none',
          skinTonePosition: 'none',
          onEmojiSelect: (e: { native?: string }) => {
            if (e.native) select.current(e.native);
          },
        }) as unknown as HTMLElement;
        box.current.appendChild(picker);
        box.current.dataset.loaded = 'true';
      })
      .catch((e: unknown) => console.warn('emoji panel not loaded', e));
    return () => {
      alive = false;
      picker?.remove();
    };
  }, []);

  return <div ref={box} className="tag-emoji-panel" data-testid="tag-emoji-panel" style={{ height }} />;
}
