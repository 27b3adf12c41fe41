/*
 * Shows the images named in `img_array` of the details as looping slides. The list is prepared
 * once in ngOnInit, and the template makes one slide of each entry.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, OnInit, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { register } from 'swiper/element/bundle';
import { asList, asText } from '../../core/loose';
import type { NavDetails } from '../../core/screen-params';
import { TitleBarComponent } from '../../ui/title-bar.component';

// Defines the swiper elements in the browser when the module loads. Angular does not know these
// tags, which is why the component also declares CUSTOM_ELEMENTS_SCHEMA.
register();

/** The picked fine photo, full screen. */
@Component({
  selector: 'app-impose-fine-image',
  imports: [TitleBarComponent, IonContent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <app-title-bar title="Impose Fine Image" [logo]="true"></app-title-bar>
    <ion-content class="ion-padding">
      <swiper-container loop="true" pagination="true" parallax="true" class="slides">
        @for (img of img_array; track $index) {
          <swiper-slide><img class="slide-image" [src]="img" alt="" /></swiper-slide>
        }
      </swiper-container>
    </ion-content>
  `,
  styles: ['.slide-image { display: block; max-width: 100%; max-height: 80vh; margin: 0 auto; }'],
  host: { class: 'ion-page' },
})
export class ImposeFineImagePage implements OnInit {
  readonly details = input<NavDetails>();

  img_array: string[] = [];

  ngOnInit(): void {
    // Entries become text before the filter runs, so one that turns into an empty text is dropped
    // as well and leaves no blank slide.
    this.img_array = asList<unknown>(this.details()?.['img_array']).map(asText).filter((a) => a !== '');
  }
}
