import { registerScreens } from '../core/nav';
import { DashboardPage } from './dashboard/dashboard.page';

// The dashboard is the home screen and comes with the first bundle; the feature
// screens it opens load on demand.
registerScreens({
  DashboardPage: async () => DashboardPage,
  FeaturesPage: () => import('./features/features.page').then((m) => m.FeaturesPage),
  ViewfeaturePage: () => import('./viewfeature/viewfeature.page').then((m) => m.ViewfeaturePage),
  ServicesPage: () => import('./services/services.page').then((m) => m.ServicesPage),
});
