/**
 * Settings of the build (Vite env variables). Hosts default to the page's own origin, where the
 * stand-in server answers during development and in the browser tests.
 */
const env: Record<string, string | undefined> =
  (import.meta as unknown as { env?: Record<string, string | undefined> }).env ?? {};

function origin(): string {
  return typeof window !== 'undefined' && window.location?.origin && window.location.origin !== 'null'
    ? window.location.origin
    : 'http://127.0.0.1:8787';
}

function setting(name: string): string | undefined {
  const v = env[name] ?? (typeof process !== 'undefined' ? process.env?.[name] : undefined);
  return v === undefined || v === '' ? undefined : v;
}

const trimSlash = (s: string) => s.replace(/\/+$/, '');

export const BuildConfig = {
  /** The maker's API server (scheme and host). */
  apiHost(): string {
    return trimSlash(setting('VITE_API_HOST') ?? origin());
  },
  /** The maker's web site of the legal pages. */
  webHost(): string {
    return trimSlash(setting('VITE_WEB_HOST') ?? BuildConfig.apiHost());
  },
  /** The product's own web site. */
  productSite(): string {
    return trimSlash(setting('VITE_PRODUCT_SITE') ?? BuildConfig.webHost());
  },
  /** The secure web origin of the app's share pages (the program links and their QR codes). */
  shareWebOrigin(): string {
    return trimSlash(setting('VITE_SHARE_WEB_ORIGIN') ?? BuildConfig.productSite());
  },
  /** The shop's home page on the hosted shop service. */
  shopHomeUrl(): string {
    return setting('VITE_SHOP_HOME_URL') ?? `${BuildConfig.webHost()}/v2/showcase/homepage?alias=&dc_ps=`;
  },
  /** The maker's feedback e-mail address, named in the privacy summary. */
  feedbackEmail(): string {
    return setting('VITE_FEEDBACK_EMAIL') ?? 'feedback@example.com';
  },
  /**
   * The request-signature key (16 ASCII characters). The default is the stand-in server's
   * development key (the same text as DEV_SIGN_KEY in dev-server/checks.mjs); real builds set
   * VITE_SIGN_KEY. Never log it.
   */
  signKey(): string {
    return setting('VITE_SIGN_KEY') ?? 'plodwick-dev-key';
  },
  get(name: string): string | undefined {
    return setting(name);
  },
};
