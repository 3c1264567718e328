// What the app's pages get for '@ionic/react' (vite.config.ts hands them this module). Ionic's own
// module holds every wrapper, so whichever chunk takes it takes every component any page uses; the
// wrappers the pages use most live one to a module here, and each page's chunk carries only its own.
// The overlays and the rest still come from Ionic's module, loaded with the pages that use them.
export * from '@ionic/react';
export { IonCheckbox } from './ionic/ion_checkbox';
export { IonContent } from './ionic/ion_content';
export { IonFooter } from './ionic/ion_footer';
export { IonHeader } from './ionic/ion_header';
export { IonIcon } from './ionic/ion_icon';
export { IonPage } from './ionic/ion_page';
export { IonRefresher, IonRefresherContent } from './ionic/ion_refresher';
export { IonRippleEffect } from './ionic/ion_ripple_effect';
export { IonSpinner } from './ionic/ion_spinner';
