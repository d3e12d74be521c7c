/*
 * Checks that cutting a text file down to one language keeps that language's texts equal to the
 * source and nulls the others. Each file is turned into plain JavaScript, passed through
 * keepLanguage, run by exported and compared with the same module imported whole. A separate test
 * compares the number of listed groups with the number of files.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { transformWithOxc } from 'vite';
import { keepLanguage } from './textsByLanguage.mjs';
import { groups } from '../src/l10n/textGroups';

const folder = new URL('../src/l10n/texts/', import.meta.url);
const files = readdirSync(folder).filter((f) => f.endsWith('.ts'));

/** The groups a transformed group module exports, run with the real identity `defineTexts`. */
function exported(code: string): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  // A Function body can't hold import or export. The named constants must be rewritten before the
  // last replace, which would otherwise delete their opening lines.
  const body = code
    .replace(/^import .*$/gm, '')
    .replace(/export const (\w+) =/g, 'out.$1 =')
    .replace(/^export .*$/gm, '');
  new Function('defineTexts', 'out', body)((g: unknown) => g, out);
  return out;
}

describe('texts split by language', () => {
  it('lists every text file once', () => {
    expect(groups).toHaveLength(files.length);
  });

  it.each(files)('%s keeps exactly its language, unchanged', async (file) => {
    const source = readFileSync(new URL(file, folder), 'utf8');
    const whole = await import(`../src/l10n/texts/${file.replace(/\.ts$/, '')}`);
    const js = (await transformWithOxc(source, file)).code;
    for (const keep of ['zh', 'en', 'zhHant'] as const) {
      const kept = exported(keepLanguage(js, keep).code);
      expect(Object.keys(kept)).toEqual(Object.keys(whole));
      for (const [name, group] of Object.entries(kept)) {
        const g = group as Record<string, unknown>;
        expect(g[keep]).toEqual(whole[name][keep]);
        for (const other of ['zh', 'en', 'zhHant'].filter((l) => l !== keep)) expect(g[other]).toBeNull();
      }
    }
  });
});
