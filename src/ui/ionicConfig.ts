import { initialize, type IonicConfig } from '@ionic/core/components';

/** The app's Ionic look. */
export const appIonicConfig: IonicConfig = { mode: 'ios', rippleEffect: false };

let configured = false;

/** Sets the app's Ionic config, once, before any Ionic component is made. */
export function configureIonic(): void {
  if (configured) return;
  configured = true;
  initialize(appIonicConfig);
}
