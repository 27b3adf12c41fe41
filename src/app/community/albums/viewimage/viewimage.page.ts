import { Component, OnInit, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import { asList } from '../../../core/loose';
import { injectNav } from '../../../core/nav';
import type { NavDetails } from '../../../core/screen-params';
import { APP_SETTINGS } from '../../../core/settings';
import { LoopingSlideShowComponent } from '../../../ui/looping-slide-show.component';
import { TitleBarComponent } from '../../../ui/title-bar.component';
import type { AlbumPhoto } from '../album-types';
import { photoAddress } from '../photo-address';

/** Album photos as slides, opened on the tapped one; the shown one can be reported. */
@Component({
  selector: 'app-viewimage',
  imports: [TitleBarComponent, IonContent, IonIcon, LoopingSlideShowComponent],
  template: `
    <app-title-bar title="View Image"></app-title-bar>
    <ion-content>
      <app-looping-slide-show class="album-slides" [images]="slides()" [start]="first()" maxHeight="75vh" (shown)="current = $event"></app-looping-slide-show>
      <p class="report-row"><a class="report" (click)="reportComment()"><ion-icon name="close-circle"></ion-icon><b>Report</b></a></p>
    </ion-content>
  `,
  styles: ['.report-row { text-align: center; } .report { cursor: pointer; display: inline-flex; align-items: center; gap: 4px; color: inherit; } .report ion-icon { color: #ff0000; }'],
  host: { class: 'ion-page' },
})
export class ViewimagePage implements OnInit {
  private readonly nav = injectNav();
  private readonly base = inject(APP_SETTINGS).UploadsBase;

  readonly details = input<NavDetails>();

  readonly imagearray1 = computed(() => asList<AlbumPhoto>(this.details()?.['imagearray1']));
  readonly slides = computed(() => this.imagearray1().map((p) => photoAddress(this.base, p.folder, p.url)));
  readonly first = computed(() => {
    const start = Number(this.details()?.['start']);
    return Number.isInteger(start) && start >= 0 && start < this.imagearray1().length ? start : 0;
  });
  /** The slide on screen. */
  current = 0;

  constructor() {
    addIcons({ closeCircle });
  }

  ngOnInit(): void {
    this.current = this.first();
  }

  reportComment(): void {
    const photo = this.imagearray1()[this.current];
    if (photo) void this.nav.push('ReportPhotoPage', { image_id: photo.id as string | number });
  }
}
