import { Component, Injector, OnInit, inject, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import dayjs from 'dayjs/esm';
import { addIcons } from 'ionicons';
import { checkmark, close } from 'ionicons/icons';
import { injectNav } from '../../core/nav';
import { OneAtATime } from '../../core/once';
import type { NavDetails } from '../../core/screen-params';
import { DateFieldComponent } from '../../ui/date-field.component';
import type { AddEventHandler, CalendarEvent } from './calendar-event';

const MOMENT = 'YYYY-MM-DDTHH:mm';

/** Where a new event starts by default: the next full hour, lasting one hour. */
export function defaultEvent(now = dayjs()): CalendarEvent {
  const start = now.add(1, 'hour').startOf('hour');
  return { title: '', startTime: start.format(MOMENT), endTime: start.add(1, 'hour').format(MOMENT), allDay: false };
}

/** What keeps the form from being handed on, or '' when it is complete. */
export function eventProblem(event: CalendarEvent): string {
  if (!event.title.trim()) return 'Please enter the title of the event.';
  if (!event.startTime || !event.endTime) return 'Please choose the start and the end of the event.';
  // Both are "YYYY-MM-DDTHH:mm": the texts order as the moments do.
  if (event.endTime < event.startTime) return 'The event cannot end before it starts.';
  return '';
}

@Component({
  selector: 'app-new',
  imports: [
    FormsModule,
    DateFieldComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonCheckbox,
  ],
  templateUrl: './new.page.html',
  styleUrl: './new.page.scss',
  host: { class: 'ion-page' },
})
export class NewPage implements OnInit {
  private readonly nav = injectNav();
  private readonly injector = inject(Injector);

  /** `addEvent`: the opener's way to take the finished event; without it the events service takes it. */
  readonly details = input<NavDetails & { addEvent?: AddEventHandler }>();

  event: CalendarEvent = defaultEvent();
  /** The earliest moment either picker offers: the start of today. */
  minDate = dayjs().startOf('day').format(MOMENT);
  message = '';
  private readonly once = new OneAtATime();

  constructor() {
    addIcons({ checkmark, close });
  }

  ngOnInit(): void {
    this.event = defaultEvent();
  }

  /** Leaves the form; opened straight from its address it has only the home screen to go back to. */
  async cancel(): Promise<void> {
    if ((await this.nav.depth()) > 1) await this.nav.pop();
    else await this.nav.setRoot('DashboardPage');
  }

  async save(): Promise<void> {
    await this.once.run(async () => {
      this.message = eventProblem(this.event);
      if (this.message) return;
      const add = this.details()?.addEvent ?? (await this.defaultHandler());
      // Added and moved on: a tap until the form has gone is the same event.
      if (await add({ ...this.event, title: this.event.title.trim() })) this.once.hold();
    });
  }

  /** Opened by its address, the form hands the event to the events service itself. */
  private async defaultHandler(): Promise<AddEventHandler> {
    const { EventAdder } = await import('../../community/events/event-adder');
    const adder = this.injector.get(EventAdder);
    return (event) => adder.add(event);
  }
}
