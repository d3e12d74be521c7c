// The build refuses to run while a VITE_ variable is named like a secret: whatever a VITE_
// variable holds can end up in the app's files, which every user can read.

/** Words that mark a secret in a variable's name (the request-signature key is no secret of the server). */
const secretWords = /SECRET|PASSWORD|PASSWD|PRIVATE|CREDENTIAL/i;

/** The names of the set VITE_ variables of `env` that are named like a secret. */
export function secretLikeViteNames(env) {
  return Object.keys(env)
    .filter((k) => k.startsWith('VITE_') && secretWords.test(k) && (env[k] ?? '') !== '')
    .sort();
}

/** A Vite plugin that fails a build while such a variable is set (in the environment or an .env file). */
export function refuseSecretViteVariables() {
  return {
    name: 'plodwick-refuse-secret-vite-variables',
    apply: 'build',
    configResolved(config) {
      const names = secretLikeViteNames({ ...config.env, ...process.env });
      if (names.length > 0) {
        throw new Error(
          `${names.join(', ')}: a VITE_ variable ends up in the app's files, so it must not hold a secret; unset it`,
        );
      }
    },
  };
}
