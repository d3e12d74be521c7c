import { describe, expect, it } from 'vitest';
import { secretLikeViteNames } from './buildEnvCheck.mjs';

describe('build settings named like a secret', () => {
  it.each([
    [{ VITE_API_SECRET: 'x' }, ['VITE_API_SECRET']],
    [{ VITE_DB_PASSWORD: 'x', VITE_PRIVATE_KEY: 'y' }, ['VITE_DB_PASSWORD', 'VITE_PRIVATE_KEY']],
    [{ VITE_client_secret: 'x' }, ['VITE_client_secret']],
    // Set but empty, or not a VITE_ variable: not carried into the app.
    [{ VITE_API_SECRET: '' }, []],
    [{ API_SECRET: 'x' }, []],
    // The app's own settings pass.
    [{ VITE_SIGN_KEY: 'k', VITE_API_HOST: 'https://api.example' }, []],
  ])('%j: %j', (env, names) => {
    expect(secretLikeViteNames(env)).toEqual(names);
  });
});
