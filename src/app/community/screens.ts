import { registerScreens } from '../core/nav';

// Screens of this subsystem, each loaded on demand.
registerScreens({});

// Classifieds, photo albums and the directory.
registerScreens({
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
