import { createElement, useEffect, type ReactNode } from 'react';
import { firstPaint } from './scheduling';

/**
 * The app's root element (`ion-app`), drawn at once as a plain element. Ionic itself (its config
 * and the element's behaviour) is loaded once the start page is on the screen and the page is idle: the
 * start page draws no Ionic component, and Ionic's start-up code would delay its first frames.
 * Views that use Ionic components import them from `@/ui/ionic`, which sets the config first.
 */
export function IonicRoot(props: { className?: string; locale?: string; children?: ReactNode }) {
  useEffect(() => {
    const idle = window.requestIdleCallback ?? ((run: () => void) => window.setTimeout(run, 1000));
    const cancel = window.cancelIdleCallback ?? window.clearTimeout;
    let id: number | null = null;
    let gone = false;
    void firstPaint().then(() => {
      if (!gone) id = idle(() => void defineIonApp(), { timeout: 3000 });
    });
    return () => {
      gone = true;
      if (id !== null) cancel(id);
    };
  }, []);
  // Drawn with the classes the element gives itself once defined, so nothing moves then.
  return createElement(
    'ion-app',
    { className: `${props.className ?? ''} ios ion-page`.trim(), 'data-locale': props.locale },
    props.children,
  );
}

let defined: Promise<void> | null = null;

/** Ionic's config and the `ion-app` element, once; a failed load (no network) is tried again later. */
export function defineIonApp(): Promise<void> {
  defined ??= Promise.all([import('./ionicConfig'), import('@ionic/core/components/ion-app.js')])
    .then(([ionic, app]) => {
      ionic.configureIonic();
      app.defineCustomElement();
    })
    .catch((e: unknown) => {
      defined = null;
      console.warn('Ionic not loaded', e);
    });
  return defined;
}
