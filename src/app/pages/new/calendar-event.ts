/** What the event form collects. Moments are "YYYY-MM-DDTHH:mm" in local time. */
export interface CalendarEvent {
  title: string;
  startTime: string;
  endTime: string;
  allDay: boolean;
}

/**
 * Whoever opens the form takes the finished event: it resolves true once the event
 * is added (and has moved on), false to keep the form open as it is.
 */
export type AddEventHandler = (event: CalendarEvent) => Promise<boolean>;
