import { Component, computed, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { asList, asText } from '../../core/loose';
import type { NavDetails } from '../../core/screen-params';
import { LoopingSlideShowComponent } from '../../ui/looping-slide-show.component';
import { TitleBarComponent } from '../../ui/title-bar.component';

/** A provider's photo, then its further pictures, as a looping slide show. */
@Component({
  selector: 'app-provider-images',
  imports: [TitleBarComponent, LoopingSlideShowComponent, IonContent],
  template: `
    <app-title-bar title="Provider Images"></app-title-bar>
    <ion-content>
      <app-looping-slide-show class="provider-slides" [images]="slides()" maxHeight="100vh" firstWidth="300px"></app-looping-slide-show>
    </ion-content>
  `,
  host: { class: 'ion-page' },
})
export class ProviderImagesPage {
  readonly details = input<NavDetails>();

  readonly img_array = computed(() => asText(this.details()?.['img_array']));
  readonly doc_array = computed(() => asList<unknown>(this.details()?.['doc_array']).map(asText));
  /** The main picture always has its slide, even without an address. */
  readonly slides = computed(() => [this.img_array(), ...this.doc_array()]);
}
