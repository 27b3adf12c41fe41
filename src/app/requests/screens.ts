/*
 * Importing this module is enough to register the request screens, as the call runs at load time.
 * Each name maps to a function that imports its page module when called and resolves to the
 * component class.
 */
import { registerScreens } from '../core/nav';

// Screens of this subsystem, each loaded on demand.
registerScreens({
  RenovationRequestPage: () => import('./renovation-request/renovation-request.page').then((m) => m.RenovationRequestPage),
  // Both list screens push their details screen by such a name, so a renamed key must change there
  // too.
  RenovationRequestDetailsPage: () => import('./renovation-request-details/renovation-request-details.page').then((m) => m.RenovationRequestDetailsPage),
  AddRenovationRequestPage: () => import('./add-renovation-request/add-renovation-request.page').then((m) => m.AddRenovationRequestPage),
  AddressProofRequestPage: () => import('./address-proof-request/address-proof-request.page').then((m) => m.AddressProofRequestPage),
  AddressProofRequestDetailsPage: () => import('./address-proof-request-details/address-proof-request-details.page').then((m) => m.AddressProofRequestDetailsPage),
  AddAddressProofRequestPage: () => import('./add-address-proof-request/add-address-proof-request.page').then((m) => m.AddAddressProofRequestPage),
});
