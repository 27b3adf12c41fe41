import { registerScreens } from '../core/nav';

// Screens of this subsystem, each loaded on demand.
registerScreens({
  NoticesPage: () => import('./notices/notices.page').then((m) => m.NoticesPage),
  ViewnoticePage: () => import('./viewnotice/viewnotice.page').then((m) => m.ViewnoticePage),
  AddNoticePage: () => import('./add-notice/add-notice.page').then((m) => m.AddNoticePage),
  EventsPage: () => import('./events/events.page').then((m) => m.EventsPage),
  VieweventPage: () => import('./viewevent/viewevent.page').then((m) => m.VieweventPage),
  // The event form is a chunk of its own, also opened by its address "/new".
  NewPage: () => import('../pages/new/new.page').then((m) => m.NewPage),
  PollsPage: () => import('./polls/polls.page').then((m) => m.PollsPage),
  TakePollPage: () => import('./take-poll/take-poll.page').then((m) => m.TakePollPage),
});
