/*
 * Shows the pictures named in details.images as slides, without changing anything or reporting
 * back. The details screen and the posting form both open it with a list of one address.
 */
import { Component, computed, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { asList, asText } from '../../../core/loose';
import type { NavDetails } from '../../../core/screen-params';
import { LoopingSlideShowComponent } from '../../../ui/looping-slide-show.component';
import { TitleBarComponent } from '../../../ui/title-bar.component';

/** Classified pictures over the whole screen. */
@Component({
  selector: 'app-classified-images',
  imports: [TitleBarComponent, IonContent, LoopingSlideShowComponent],
  template: `
    <app-title-bar title="Classified Images"></app-title-bar>
    <ion-content>
      <app-looping-slide-show class="classified-images" [images]="img_array()" maxHeight="100vh"></app-looping-slide-show>
    </ion-content>
  `,
  host: { class: 'ion-page' },
})
export class ClassifiedImagesPage {
  /**
   * Without details, or with an images value holding no usable address, the slide show receives an
   * empty list.
   */
  readonly details = input<NavDetails>();
  /** Picture addresses, in the order given. */
  readonly img_array = computed(() => asList<unknown>(this.details()?.['images']).map(asText).filter((s) => s !== ''));
}
