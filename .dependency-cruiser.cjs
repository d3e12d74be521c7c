/**
 * Imports point one way: src/core is the bottom layer; the texts (src/l10n), the page stack (src/nav), the
 * kit (src/ui), the database, the server client and the run engine proper never reach up into the app shell
 * or a feature; the database, the server client and the run engine proper never import the kit either; and
 * no import circle runs anywhere in src/ (type imports count).
 * Ionic is reached through one module.
 * Checked by `npm run lint`.
 */
module.exports = {
  forbidden: [
    {
      name: 'core-is-the-bottom',
      comment: 'src/core is used by every layer and imports none of them.',
      severity: 'error',
      from: { path: '^src/core/' },
      to: { path: '^src/', pathNot: '^src/core/' },
    },
    {
      name: 'lower-layers-do-not-import-the-shell-or-features',
      comment:
        'The kit, the texts, the page stack, the store, the server client and the run engine (outside ' +
        'its web wiring) never import src/app or a feature folder; they take what they need as arguments ' +
        'or through a small interface the app sets at start-up.',
      severity: 'error',
      from: { path: '^src/(ui|l10n|nav|store|net|core|run/engine)/', pathNot: '^src/run/engine/web/' },
      to: { path: '^src/', pathNot: '^src/(core|l10n|nav|net|store|platform|ui|run/engine)/' },
    },
    {
      name: 'store-server-and-engine-below-the-kit',
      comment:
        'The store, the server client, src/core and the run engine (outside its web wiring) never ' +
        'import the kit (src/ui): what they share with it lives in src/core or src/l10n, or is handed in.',
      severity: 'error',
      from: { path: '^src/(store|net|core|run/engine)/', pathNot: '^src/run/engine/web/' },
      to: { path: '^src/ui/' },
    },
    {
      name: 'texts-and-page-stack-below-the-kit',
      comment:
        'The kit takes its texts from src/l10n and its navigation from src/nav, so these never import it.',
      severity: 'error',
      from: { path: '^src/(l10n|nav)/' },
      to: { path: '^src/(ui|platform|run)/' },
    },
    {
      name: 'ionic-components-through-one-module',
      comment:
        'Views take Ionic components from src/ui/ionic.ts, which sets the config before any is made; ' +
        'the start page loads Ionic only when it is idle (src/ui/IonicRoot.tsx).',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/ui/(ionic|ionicConfig|IonicRoot)\\.tsx?$' },
      to: { path: 'node_modules/@ionic/(react|core)/', pathNot: '\\.css$' },
    },
    {
      name: 'no-import-circle',
      comment:
        'No module of src/ reaches itself through its imports; type-only imports count (they tie the ' +
        'files as much as values do). A holder that needs a feature gets it through a small interface.',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.(test|e2e)\\.tsx?$' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.mjs'] },
  },
};
