import { provideHttpClient } from '@angular/common/http';
import { ApplicationConfig, provideBrowserGlobalErrorListeners, provideZoneChangeDetection } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/provide';
import './screens';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(),
    // The back button is the app's own (core/back-navigation.ts): Ionic's would close an
    // overlay a second time on the same press.
    provideIonicAngular({ useSetInputAPI: true, hardwareBackButton: false }),
  ],
};
