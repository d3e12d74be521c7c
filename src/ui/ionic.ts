import { configureIonic } from './ionicConfig';

// The app's Ionic components. Every view that uses one imports it from here, never from
// `@ionic/react` directly: loading this module sets Ionic's config first, so no component is made
// before the app's look is set, whichever chunk loads first.
configureIonic();

export {
  IonContent,
  IonInfiniteScroll,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonPicker,
  IonPickerColumn,
  IonPickerColumnOption,
  IonRange,
  IonRefresher,
  IonRefresherContent,
  IonReorder,
  IonReorderGroup,
  IonSpinner,
} from '@ionic/react';
