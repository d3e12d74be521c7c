// The cadence-program catalogue and the name check. Tests change the catalogue with a fixture
// override ({ method: "GET", path: "resource/flexible_bpm", body }).
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const builtIn = JSON.parse(
  readFileSync(join(here, '..', '..', 'public', 'assets', 'data', 'flexible_bpm.json'), 'utf8'),
).data;

const origin = builtIn.map(({ id, name, content, totalMinute, colorType, url }) => ({
  id,
  name,
  content,
  totalMinute,
  colorType,
  url,
}));
const operation = () => ({ delete_id: [], origin: origin.map((p) => ({ ...p })), sort: [], update: [] });

/** Names the check refuses, with the server's explanation. */
const refused = [/badword/i, /违禁/];

export const routes = [
  {
    method: 'GET',
    path: 'resource/flexible_bpm',
    handle: () => ({ en: operation(), ja: operation(), ko: operation(), zh: operation(), zht: operation() }),
  },
  {
    method: 'POST',
    path: 'resource/text/check',
    handle: ({ body }) => {
      const text = typeof body?.text === 'string' ? body.text : '';
      if (refused.some((r) => r.test(text)))
        return { isOk: false, msg: 'This name contains words that cannot be used.' };
      return { isOk: true, msg: '' };
    },
  },
];
