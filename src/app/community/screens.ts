/*
 * Registers the community screens by name as a side effect of being imported, so this module has
 * to be loaded before one of these names is opened. Each name is paired with a function that
 * imports the page's module and resolves to its class.
 */
import { registerScreens } from '../core/nav';

// Screens of this subsystem, each loaded on demand.
registerScreens({
  // The import sits inside a function, so the page's code is requested only when that function is
  // called; then() picks the class out of the loaded module.
  NoticesPage: () => import('./notices/notices.page').then((m) => m.NoticesPage),
  ViewnoticePage: () => import('./viewnotice/viewnotice.page').then((m) => m.ViewnoticePage),
  AddNoticePage: () => import('./add-notice/add-notice.page').then((m) => m.AddNoticePage),
  EventsPage: () => import('./events/events.page').then((m) => m.EventsPage),
  // The events list opens this screen by exactly this text, so a renamed key must be changed in
  // the push calls too.
  VieweventPage: () => import('./viewevent/viewevent.page').then((m) => m.VieweventPage),
  // The event form is a chunk of its own, also opened by its address "/new".
  NewPage: () => import('../pages/new/new.page').then((m) => m.NewPage),
  PollsPage: () => import('./polls/polls.page').then((m) => m.PollsPage),
  // Opened from the polls list, which hands over the poll.
  TakePollPage: () => import('./take-poll/take-poll.page').then((m) => m.TakePollPage),

  // Classifieds, photo albums and the directory.
  ClassifiedsPage: () => import('./classifieds/classifieds/classifieds.page').then((m) => m.ClassifiedsPage),
  ClassifiedDetailsPage: () => import('./classifieds/classified-details/classified-details.page').then((m) => m.ClassifiedDetailsPage),
  ClassifiedImagesPage: () => import('./classifieds/classified-images/classified-images.page').then((m) => m.ClassifiedImagesPage),
  AddClassifiedPage: () => import('./classifieds/add-classified/add-classified.page').then((m) => m.AddClassifiedPage),
  AlbumApprovalPage: () => import('./albums/album-approval/album-approval.page').then((m) => m.AlbumApprovalPage),
  PhotoAlbumPage: () => import('./albums/photo-album/photo-album.page').then((m) => m.PhotoAlbumPage),
  ImagesPage: () => import('./albums/images/images.page').then((m) => m.ImagesPage),
  ViewimagePage: () => import('./albums/viewimage/viewimage.page').then((m) => m.ViewimagePage),
  ReportPhotoPage: () => import('./albums/report-photo/report-photo.page').then((m) => m.ReportPhotoPage),
  HelplinePage: () => import('./directory/helpline/helpline.page').then((m) => m.HelplinePage),
  DirectoryPage: () => import('./directory/directory/directory.page').then((m) => m.DirectoryPage),
  CommitteeMembersPage: () => import('./directory/committee-members/committee-members.page').then((m) => m.CommitteeMembersPage),
});
