/**
 * The navigation parameters each screen takes. A screen's inputs carry the same
 * names, so opening a screen with a wrong parameter fails the build.
 */
import type { AddEventHandler } from '../pages/new/calendar-event';

/** The record passed under `details`. */
export interface NavDetails {
  dash?: string;
  tab?: string;
  flag?: number | string;
  uID?: number | string;
  [field: string]: unknown;
}

/** Most screens take an optional `details` record. */
export interface DetailsParams {
  details?: NavDetails;
}

type None = Record<string, never>;

export interface ScreenParams {
  // shell
  LoginPage: DetailsParams;
  NewUserPage: DetailsParams;
  SocietyPage: None;
  LinkflatPage: None;
  SettingsPage: DetailsParams;
  AboutUsPage: DetailsParams;
  MsgPage: None;
  DocumentsPage: DetailsParams;
  // dashboard
  DashboardPage: DetailsParams;
  FeaturesPage: DetailsParams;
  ViewfeaturePage: DetailsParams;
  ServicesPage: DetailsParams;
  // visitors
  VisitorInPage: DetailsParams;
  MyvisitorsPage: DetailsParams;
  ExpectedvisitorPage: DetailsParams;
  SosmassagePage: DetailsParams;
  /** `details.sosFlag` (1-4), `sos_id` and `countdown` of the raised alert. */
  ViewsosPage: DetailsParams;
  /** `image_id`: the full address of the picture. */
  ItemsUploadedPage: DetailsParams & { image_id?: string };
  // billing
  BillsPage: DetailsParams;
  ReceiptsPage: DetailsParams;
  BillDetailsPage: DetailsParams;
  ViewreceiptPage: DetailsParams;
  DuesPage: DetailsParams;
  RecordneftPage: DetailsParams;
  PaymentPage: DetailsParams;
  ImposeFinePage: DetailsParams;
  AddImposeFinePage: DetailsParams;
  ImposeFineImagePage: DetailsParams;
  FineDetailsPage: DetailsParams;
  EditFinePage: DetailsParams;
  CnotePage: DetailsParams;
  // helpdesk
  TaskPage: DetailsParams;
  AddtaskPage: DetailsParams;
  /** `tab`: the task list's segment to come back to. */
  UpdatetaskPage: DetailsParams & { tab?: string };
  ServiceRequestPage: DetailsParams;
  /** Opened by the list or a notification; loads the request by `id`. */
  ServiceRequestDetailsPage: { details?: NavDetails & { id?: number | string; fromNotification?: boolean } };
  AddServiceRequestPage: DetailsParams;
  /** `images`: complete image addresses, shown in order. */
  SrImagesPage: { details?: NavDetails & { images?: string[] } };
  // community
  /** A notification hands `id` of the event to open once the list is loaded. */
  EventsPage: { details?: NavDetails & { id?: number | string; fromNotification?: boolean } };
  /** A notification hands `id` of the notice to open once the list is loaded. */
  NoticesPage: { details?: NavDetails & { id?: number | string; fromNotification?: boolean } };
  /** The notice's whole record from the notices list. */
  ViewnoticePage: DetailsParams;
  /** The event's whole record from the events list. */
  VieweventPage: DetailsParams;
  /** Loads the poll `poll_id` (from the polls list) or `id` (from a notification). */
  TakePollPage: { details?: NavDetails & { poll_id?: unknown; id?: number | string; fromNotification?: boolean } };
  PollsPage: DetailsParams;
  AddNoticePage: DetailsParams;
  /** `addEvent` takes the finished event; the form's own address opens it without one. */
  NewPage: { details?: NavDetails & { addEvent?: AddEventHandler } };
  DirectoryPage: DetailsParams;
  ClassifiedsPage: DetailsParams;
  /** The list's whole classified, or a notification's `id` with `fromNotification` (loaded by id). */
  ClassifiedDetailsPage: { details?: NavDetails & { id?: unknown; fromNotification?: boolean } };
  /** `images`: complete picture addresses, shown in order. */
  ClassifiedImagesPage: { details?: NavDetails & { images?: string[] } };
  CommitteeMembersPage: DetailsParams;
  AddClassifiedPage: DetailsParams;
  /** `details`: the album record (`album_id`, `name`, `folder`, `url`). */
  ImagesPage: DetailsParams;
  PhotoAlbumPage: DetailsParams;
  AlbumApprovalPage: DetailsParams;
  /** `image_id`: the photo being reported, at the top level. */
  ReportPhotoPage: DetailsParams & { image_id?: number | string };
  /** `imagearray1`: the album's photos; `start`: the index of the tapped one. */
  ViewimagePage: { details?: NavDetails & { imagearray1?: unknown[]; start?: number } };
  HelplinePage: DetailsParams;
  // profile
  ProfilePage: DetailsParams;
  ManageMemberPage: DetailsParams;
  ManageVehiclePage: DetailsParams;
  UpdateprofilePage: DetailsParams;
  RenewvehiclePage: DetailsParams;
  // providers
  ProviderDetailsPage: DetailsParams;
  ServiceProvidersPage: DetailsParams;
  ProviderImagesPage: DetailsParams;
  SubmitReviewPage: DetailsParams;
  BlockProviderPage: DetailsParams;
  AddProviderPage: DetailsParams;
  EditProviderPage: DetailsParams;
  EditProviderProfilePage: DetailsParams;
  AddDocumentsPage: DetailsParams;
  // requests
  AddRenovationRequestPage: DetailsParams;
  RenovationRequestDetailsPage: DetailsParams;
  AddAddressProofRequestPage: DetailsParams;
  AddressProofRequestPage: DetailsParams;
  AddressProofRequestDetailsPage: DetailsParams;
  RenovationRequestPage: DetailsParams;
  // tenancy
  TenantsPage: DetailsParams;
  TenantsdetailsPage: DetailsParams;
  AddtenantPage: DetailsParams;
  TenantProfilePage: DetailsParams;
  DigitalrentPage: DetailsParams;
  ViewregistrationPage: DetailsParams;
  RegistrationdetailsPage: DetailsParams;
  UpdaterentingPage: DetailsParams;
}

export type ScreenName = keyof ScreenParams;
