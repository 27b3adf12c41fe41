/*
 * Registers the tenancy screens by name when this module is imported. Each entry is a function, so
 * a page's module is fetched only when its loader is called, not at registration.
 */
import { registerScreens } from '../core/nav';

// Screens of this subsystem, each loaded on demand.
registerScreens({
  TenantsPage: () => import('./tenants/tenants.page').then((m) => m.TenantsPage),
  TenantsdetailsPage: () => import('./tenantsdetails/tenantsdetails.page').then((m) => m.TenantsdetailsPage),
  AddtenantPage: () => import('./addtenant/addtenant.page').then((m) => m.AddtenantPage),
  TenantProfilePage: () => import('./tenant-profile/tenant-profile.page').then((m) => m.TenantProfilePage),
  ViewregistrationPage: () => import('./viewregistration/viewregistration.page').then((m) => m.ViewregistrationPage),
  DigitalrentPage: () => import('./digitalrent/digitalrent.page').then((m) => m.DigitalrentPage),
  // The registration details page tests for this exact key before offering its edit buttons, so
  // renaming it here alone would turn canEdit false.
  UpdaterentingPage: () => import('./updaterenting/updaterenting.page').then((m) => m.UpdaterentingPage),
  RegistrationdetailsPage: () => import('./registrationdetails/registrationdetails.page').then((m) => m.RegistrationdetailsPage),
});
