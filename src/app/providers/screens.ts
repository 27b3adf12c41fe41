/*
 * Registers the provider screens with the navigation core as a side effect of being imported;
 * nothing is exported. Each entry pairs a screen name with a function that imports the page's
 * module and picks the page class out of it, so importing this registry does not itself load the
 * pages.
 */
import { registerScreens } from '../core/nav';

// Screens of this subsystem, each loaded on demand.
registerScreens({
  // The key is the text that pages pass to nav.push and nav.setRoot, so renaming a key breaks
  // those calls.
  ServiceProvidersPage: () => import('./service-providers/service-providers.page').then((m) => m.ServiceProvidersPage),
  ProviderDetailsPage: () => import('./provider-details/provider-details.page').then((m) => m.ProviderDetailsPage),
  SubmitReviewPage: () => import('./submit-review/submit-review.page').then((m) => m.SubmitReviewPage),
  BlockProviderPage: () => import('./block-provider/block-provider.page').then((m) => m.BlockProviderPage),
  ProviderImagesPage: () => import('./provider-images/provider-images.page').then((m) => m.ProviderImagesPage),
  AddProviderPage: () => import('./add-provider/add-provider.page').then((m) => m.AddProviderPage),
  EditProviderProfilePage: () => import('./edit-provider-profile/edit-provider-profile.page').then((m) => m.EditProviderProfilePage),
  EditProviderPage: () => import('./edit-provider/edit-provider.page').then((m) => m.EditProviderPage),
  AddDocumentsPage: () => import('./add-documents/add-documents.page').then((m) => m.AddDocumentsPage),
});
