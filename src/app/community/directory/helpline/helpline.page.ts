import { Component, OnInit, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { call } from 'ionicons/icons';
import { asList, jsEq } from '../../../core/loose';
import { ListMoreComponent } from '../../../ui/long-list';
import { LongList } from '../../../ui/long-list';
import { TitleBarComponent } from '../../../ui/title-bar.component';
import { ServiceAsk } from '../../../core/service-ask';
import { telHref } from '../dial';
import { identityKey } from '../directory-types';

export interface HelplineEntry {
  category?: unknown;
  name?: unknown;
  numbers?: unknown;
  Note?: unknown;
}

/** Whether an entry opens a new category band: its category differs from the one before. */
export function startsBand(list: readonly HelplineEntry[], index: number): boolean {
  return index === 0 || !jsEq(list[index]?.category, list[index - 1]?.category);
}

/** A note row shows unless the note is empty; a missing note still gives its row. */
export function showsNote(entry: HelplineEntry): boolean {
  return !jsEq(entry.Note, '');
}

/** The society's helpline numbers by category, each a tap away from the dialler. */
@Component({
  selector: 'app-helpline',
  imports: [TitleBarComponent, ListMoreComponent, IonContent, IonCard, IonCardContent, IonIcon],
  templateUrl: './helpline.page.html',
  styleUrl: './helpline.page.scss',
  host: { class: 'ion-page' },
})
export class HelplinePage implements OnInit {
  private readonly ask = inject(ServiceAsk);

  readonly Helpline_array = new LongList<HelplineEntry>({ key: identityKey<HelplineEntry>(), text: () => '' });
  /** A blank and three no-break spaces between the phone icon and the number. */
  readonly gap = ' \u00a0\u00a0\u00a0';
  readonly startsBand = startsBand;
  readonly showsNote = showsNote;
  readonly telHref = telHref;

  constructor() {
    addIcons({ call });
  }

  ngOnInit(): void {
    void this.ionViewDidLoad();
  }

  async ionViewDidLoad(): Promise<void> {
    const r = await this.ask.get('Helpline', { fetch: 1 }, 'The helpline numbers could not be loaded.');
    if (r) this.Helpline_array.set(asList<HelplineEntry>(r['helpline']));
  }
}
