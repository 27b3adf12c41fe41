/*
 * Ties the screen names that the pages here hand to nav.push, such as 'SrImagesPage' or
 * 'UpdatetaskPage', to functions that import one page module and pick its class out. A key must
 * equal the pushed name exactly, so renaming one means changing both.
 */
import { registerScreens } from '../core/nav';

// Screens of this subsystem, each loaded on demand.
registerScreens({
  ServiceRequestPage: () => import('./service-request/service-request.page').then((m) => m.ServiceRequestPage),
  AddServiceRequestPage: () => import('./add-service-request/add-service-request.page').then((m) => m.AddServiceRequestPage),
  ServiceRequestDetailsPage: () => import('./service-request-details/service-request-details.page').then((m) => m.ServiceRequestDetailsPage),
  SrImagesPage: () => import('./sr-images/sr-images.page').then((m) => m.SrImagesPage),
  TaskPage: () => import('./task/task.page').then((m) => m.TaskPage),
  UpdatetaskPage: () => import('./updatetask/updatetask.page').then((m) => m.UpdatetaskPage),
  AddtaskPage: () => import('./addtask/addtask.page').then((m) => m.AddtaskPage),
});
