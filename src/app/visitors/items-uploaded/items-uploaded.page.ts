/*
 * Shows a single picture under a title bar; the value of image_id is used directly as the
 * picture's address, with no lookup.
 */
import { Component, OnInit, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import type { NavDetails } from '../../core/screen-params';
import { TitleBarComponent } from '../../ui/title-bar.component';

/** The picture of one checkout item, full width of the screen. */
@Component({
  selector: 'app-items-uploaded',
  imports: [TitleBarComponent, IonContent],
  template: `
    <app-title-bar title="Items Uplaoded"></app-title-bar>
    <ion-content class="ion-padding items-uploaded">
      <div class="picture-frame">
        <img class="item-picture" [src]="img_array" alt="" />
      </div>
    </ion-content>
  `,
  styles: [
    `
      .picture-frame {
        display: flex;
        justify-content: center;
        height: 100%;
      }
      .item-picture {
        width: 300px;
        max-height: 100%;
        object-fit: contain;
      }
    `,
  ],
  host: { class: 'ion-page' },
})
export class ItemsUploadedPage implements OnInit {
  readonly image_id = input<string>();
  readonly details = input<NavDetails>();

  /**
   * The source the template binds, a single string; empty until ngOnInit has run.
   */
  img_array = '';

  /**
   * Reads the input once at start: a later change of image_id isn't followed, and a missing one
   * becomes an empty string.
   */
  ngOnInit(): void {
    this.img_array = this.image_id() ?? '';
  }
}
