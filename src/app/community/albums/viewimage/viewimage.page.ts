/*
 * Shows the photos handed over in details as slides and opens the report screen for the one on
 * display. The slide list and the opening position are computed from the input plus two signals,
 * reported and restart, so a PHOTO_REPORTED event reshapes both without touching the input. The
 * slide show writes its position back into current, which reportComment() uses as an index into
 * the same filtered list. The event subscription lasts from ngOnInit to ngOnDestroy.
 */
import { Component, OnDestroy, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import { EventBus } from '../../../core/event-bus';
import { asList, sameText } from '../../../core/loose';
import { injectNav } from '../../../core/nav';
import type { NavDetails } from '../../../core/screen-params';
import { APP_SETTINGS } from '../../../core/settings';
import { LoopingSlideShowComponent } from '../../../ui/looping-slide-show.component';
import { TitleBarComponent } from '../../../ui/title-bar.component';
import { type AlbumPhoto, PHOTO_REPORTED } from '../album-types';
import { photoAddress } from '../photo-address';

/** Album photos as slides, opened on the tapped one; the shown one can be reported. */
@Component({
  selector: 'app-viewimage',
  imports: [TitleBarComponent, IonContent, IonIcon, LoopingSlideShowComponent],
  template: `
    <app-title-bar title="View Image"></app-title-bar>
    <ion-content>
      @for (v of [version()]; track v) {
        <app-looping-slide-show class="album-slides" [images]="slides()" [start]="first()" maxHeight="75vh" (shown)="current = $event"></app-looping-slide-show>
      }
      <p class="report-row"><a class="report" (click)="reportComment()"><ion-icon name="close-circle"></ion-icon><b>Report</b></a></p>
    </ion-content>
  `,
  styles: ['.report-row { text-align: center; } .report { cursor: pointer; display: inline-flex; align-items: center; gap: 4px; color: inherit; } .report ion-icon { color: #ff0000; }'],
  host: { class: 'ion-page' },
})
export class ViewimagePage implements OnInit, OnDestroy {
  private readonly nav = injectNav();
  private readonly base = inject(APP_SETTINGS).UploadsBase;
  private readonly events = inject(EventBus);
  private unsubscribe: (() => void) | undefined;

  readonly details = input<NavDetails>();

  /** Photos reported from here: they have left the album, so they leave the slides too. */
  private readonly reported = signal<unknown[]>([]);
  /** Where the slides start after a report: the photo that followed the reported one. */
  private readonly restart = signal<number | null>(null);
  /** A new value draws the slide show afresh (its swiper is not told of removed slides). */
  readonly version = signal(0);

  /**
   * Filters on every recomputation instead of editing the input. slides() maps this list one to
   * one, so a slide position is also the index of its photo here.
   */
  readonly imagearray1 = computed(() => {
    const gone = this.reported();
    return asList<AlbumPhoto>(this.details()?.['imagearray1']).filter((p) => !gone.some((id) => sameText(id, p.id)));
  });
  readonly slides = computed(() => this.imagearray1().map((p) => photoAddress(this.base, p.folder, p.url)));
  readonly first = computed(() => {
    const restart = this.restart();
    // A restart of 0 still wins, since ?? passes over null and undefined alone. A missing start
    // becomes NaN and fails the integer test below, giving 0.
    const start = restart ?? Number(this.details()?.['start']);
    return Number.isInteger(start) && start >= 0 && start < this.imagearray1().length ? start : 0;
  });
  /** The slide on screen. */
  current = 0;

  constructor() {
    addIcons({ closeCircle });
  }

  ngOnInit(): void {
    // Inputs are set by now, which they are not in the constructor; without this, a report before
    // the first swipe would name photo 0.
    this.current = this.first();
    this.unsubscribe = this.events.subscribe(PHOTO_REPORTED, (id: unknown) => this.dropReported(id));
  }

  ngOnDestroy(): void {
    this.unsubscribe?.();
  }

  private dropReported(id: unknown): void {
    // Ignores ids that are not on show, including a second event for a photo already dropped, so
    // the slides are not redrawn for nothing.
    if (!this.imagearray1().some((p) => sameText(p.id, id))) return;
    const at = this.current;
    this.reported.update((ids) => [...ids, id]);
    // The list is already one shorter here because reported was updated first. With three photos
    // and position 1 reported, min(1, 1) stays at 1, now the former third; with the last of two
    // reported, min(1, 0) gives 0. Max keeps an emptied list from yielding -1.
    this.restart.set(Math.min(at, Math.max(0, this.imagearray1().length - 1)));
    this.current = this.first();
    this.version.update((v) => v + 1);
  }

  reportComment(): void {
    // Undefined when the list is empty, in which case the tap does nothing.
    const photo = this.imagearray1()[this.current];
    if (photo) void this.nav.push('ReportPhotoPage', { image_id: photo.id as string | number });
  }
}
