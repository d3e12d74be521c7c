import { createElement, type ReactNode } from 'react';
import { initialize, type IonicConfig } from '@ionic/core/components';
import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';

/**
 * The start-up part of Ionic without `@ionic/react`: that package is one module holding every
 * component's wrapper, and whatever imports it carries them all. The start page draws no Ionic
 * component, so it loads only the config and the `ion-app` element; pages that use Ionic
 * components import `@ionic/react` and get them in their own chunks.
 */
export function setupIonic(config: IonicConfig): void {
  // The custom-elements build has no hydration step, so nothing may wait to be hydrated.
  document.documentElement.classList.add('ion-ce');
  initialize(config);
}

/** The app's root element (`ion-app`). The app uses no inline overlays, so no overlay host here. */
export function IonicRoot(props: { className?: string; locale?: string; children?: ReactNode }) {
  defineIonApp();
  return createElement(
    'ion-app',
    { className: props.className, 'data-locale': props.locale },
    props.children,
  );
}
