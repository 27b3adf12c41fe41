/*
 * Registers the profile screens as a side effect of being imported, under the strings that calls
 * such as `nav.push('ProfilePage', ...)` use, so a key renamed here must be renamed there too.
 */
import { registerScreens } from '../core/nav';

// Screens of this subsystem, each loaded on demand.
registerScreens({
  ProfilePage: () => import('./profile/profile.page').then((m) => m.ProfilePage),
  ManageMemberPage: () => import('./manage-member/manage-member.page').then((m) => m.ManageMemberPage),
  ManageVehiclePage: () => import('./manage-vehicle/manage-vehicle.page').then((m) => m.ManageVehiclePage),
  RenewvehiclePage: () => import('./renewvehicle/renewvehicle.page').then((m) => m.RenewvehiclePage),
  UpdateprofilePage: () => import('./updateprofile/updateprofile.page').then((m) => m.UpdateprofilePage),
});
