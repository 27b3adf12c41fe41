/*
 * Lets the user pick a date range and then shows the attendance found for it. The page's
 * notifysearch switches between the two steps: '0' draws the date fields, '1' the results with a
 * link back. Within the results, Listing '1' gives the table; otherwise the calendar is drawn once
 * RefreshCalender is '1'. The toggle writes its new state to the page before calling
 * Change_Toggle, so that method can already read it. Dates picked in the calendar are reduced to
 * plain days before they are stored on the page.
 */
import { Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { addIcons } from 'ionicons';
import { list } from 'ionicons/icons';
import { asText, jsEq } from '../../../core/loose';
import { yearStart } from '../../../core/dates';
import { DateFieldComponent } from '../../../ui/date-field.component';
import { ListMoreComponent } from '../../../ui/long-list';
import type { ProviderDetailsPage } from '../provider-details.page';

/** The calendar's value as the dates it marks, "YYYY-MM-DD" each. */
export function markedDates(value: unknown): string[] {
  // The calendar reports an array when several dates can be picked and a single string otherwise;
  // both become an array here. Null, undefined and an empty string, as after clearing, give an
  // empty list.
  const all = Array.isArray(value) ? value : typeof value === 'string' && value ? [value] : [];
  // The first ten characters of an ISO date-time are its date: '2024-03-05T09:30:00' becomes
  // '2024-03-05'. The text is cut rather than parsed, so no time zone can shift the day. Order and
  // duplicates are kept.
  return all.map((v) => String(v).slice(0, 10));
}

/** The provider's attendance over a chosen range, as a calendar or a table. */
@Component({
  selector: 'app-provider-report-tab',
  imports: [DateFieldComponent, ListMoreComponent, IonButton, IonItem, IonToggle, IonIcon, IonDatetime],
  template: `
    @let pg = page();
    @if (is(pg.notifysearch, '0')) {
      <div class="range-row">
        <app-date-field class="start-date" label="Start Date" display="DD-MMM-YYYY" [min]="minDate" [(value)]="pg.userData.startDate"></app-date-field>
        <b class="to">To</b>
        <app-date-field class="end-date" label="End Date" display="DD-MMM-YYYY" [min]="minDate" [(value)]="pg.userData.endDate"></app-date-field>
      </div>
      <div class="ion-text-center">
        <ion-button class="fetch-report" expand="full" (click)="pg.search()">Fetch Report</ion-button>
      </div>
    }
    @if (is(pg.notifysearch, '1')) {
      <p class="modify-link"><a (click)="pg.searchagain()">Modify search</a></p>
      <ion-item>
        <ion-icon slot="start" name="list"></ion-icon>
        <ion-toggle class="list-toggle" [checked]="pg.toggleStatus" (ionChange)="pg.toggleStatus = $event.detail.checked; pg.Change_Toggle()">List View</ion-toggle>
      </ion-item>
      <h4 class="report-heading keep-blanks"><b>{{ 'Report of ' + text(pg.providerData.full_name) }}</b></h4>
      @if (!is(pg.Listing, '1') && is(pg.RefreshCalender, '1')) {
        <ion-datetime
          class="attendance-calendar"
          presentation="date"
          [multiple]="pg.optionsMulti.pickMode === 'multi'"
          [value]="pg.dateMulti"
          [min]="minDate"
          (ionChange)="pg.dateMulti = marked($event.detail.value)"
        ></ion-datetime>
      }
      @if (is(pg.Listing, '1')) {
        <table class="attendance-table">
          <tr class="head"><th>Date</th><th>Status</th><th>In</th><th>Out</th><th>Hours</th></tr>
          @for (day of pg.reportDays.shown; track $index) {
            <tr class="day">
              <td>{{ day.DateList }}</td>
              @if (day.Attendance === 'P') {
                <td class="present keep-blanks">{{ ' P ' }}</td>
              } @else if (day.Attendance === 'A') {
                <td class="absent keep-blanks">{{ ' A ' }}</td>
              }
              <td>{{ day.InTime }}</td>
              <td class="keep-blanks">{{ day.OutTime === '00:00' ? 'Still Inside' : text(day.OutTime) + ' +' + text(day.DateCount) + ' days' }}</td>
              <td>{{ day.TotalHours }}</td>
            </tr>
          }
        </table>
        <app-list-more [list]="pg.reportDays"></app-list-more>
      }
    }
  `,
  styles: [
    `
      .range-row { display: flex; align-items: center; gap: 4px; }
      .range-row app-date-field { flex: 1 1 0; min-width: 0; }
      .modify-link { text-align: right; }
      .report-heading { text-align: center; }
      .attendance-table { width: 100%; border-collapse: collapse; }
      .attendance-table th, .attendance-table td { padding: 4px; text-align: center; border-bottom: 1px solid #ddd; }
      .present { color: green; font-weight: bold; } .absent { color: red; font-weight: bold; }
      .attendance-calendar { margin: 0 auto; }
    `,
  ],
})
export class ProviderReportTabComponent {
  readonly page = input.required<ProviderDetailsPage>();
  /**
   * Worked out once per component and shared by both date fields and the calendar, so a date that
   * can be searched for is not below the calendar's own lower limit.
   */
  readonly minDate = yearStart(2017);

  /**
   * Registers the icon under the key "list", which must match the name used beside the toggle.
   */
  constructor() {
    addIcons({ list });
  }

  is(a: unknown, b: unknown): boolean {
    return jsEq(a, b);
  }

  /**
   * Used where values are joined into one string, as in the Out column: an OutTime of '18:30' with
   * a DateCount of '1' reads "18:30 +1 days", while '00:00' skips this and reads "Still Inside".
   */
  text(v: unknown): string {
    return asText(v);
  }

  /**
   * Bridges the template to the exported function, which stays outside the class so it can be used
   * without building the component.
   */
  marked(value: unknown): string[] {
    return markedDates(value);
  }
}
