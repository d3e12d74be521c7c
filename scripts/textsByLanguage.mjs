// The interface texts, one chunk per language: the list of text groups imported with
// "?texts=<language>" imports each group with the same query, and a group imported that way keeps
// only that language's object (the others become null). Without this plugin the same imports load
// the groups whole, which reads the same.
import MagicString from 'magic-string';
import { parseAst } from 'vite';

const languages = ['zh', 'en', 'zhHant'];
const query = /\?texts=(zh|en|zhHant)$/;
const groupList = /\/src\/l10n\/textGroups\.ts$/;
const groupFile = /\/src\/l10n\/texts\/[\w-]+\.ts$/;

/** `code` (a group module) with the objects of the languages other than `keep` set to null. */
export function keepLanguage(code, keep) {
  const out = new MagicString(code);
  let found = 0;
  const visit = (node) => {
    if (!node || typeof node.type !== 'string') return;
    if (
      node.type === 'CallExpression' &&
      node.callee.type === 'Identifier' &&
      node.callee.name === 'defineTexts'
    ) {
      const [group] = node.arguments;
      if (group?.type !== 'ObjectExpression') throw new Error('defineTexts takes an object literal');
      for (const p of group.properties) {
        const name = p.type === 'Property' ? (p.key.name ?? p.key.value) : undefined;
        if (!languages.includes(name)) throw new Error(`unknown language "${name}" in a text group`);
        if (name !== keep) out.overwrite(p.value.start, p.value.end, 'null');
      }
      found += 1;
      return;
    }
    for (const value of Object.values(node)) {
      if (Array.isArray(value)) value.forEach(visit);
      else if (value && typeof value === 'object') visit(value);
    }
  };
  visit(parseAst(code));
  if (found === 0) throw new Error('a text group without defineTexts');
  return { code: out.toString(), map: out.generateMap({ hires: true }) };
}

export function textsByLanguage() {
  return {
    name: 'plodwick-texts-by-language',
    enforce: 'post',
    transform(code, id) {
      const m = query.exec(id);
      if (!m) return undefined;
      const path = id.slice(0, m.index);
      if (groupList.test(path)) {
        const out = new MagicString(code);
        for (const i of code.matchAll(/(from\s*["'])(\.\/texts\/[\w-]+)(["'])/g)) {
          const at = i.index + i[1].length + i[2].length;
          out.appendLeft(at, `?texts=${m[1]}`);
        }
        return { code: out.toString(), map: out.generateMap({ hires: true }) };
      }
      if (groupFile.test(path)) return keepLanguage(code, m[1]);
      return undefined;
    },
  };
}
