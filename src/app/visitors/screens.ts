/*
 * The keys are the names that screens pass to `AppNav.push`, such as 'ViewsosPage' from the SOS
 * choice screen, so renaming a key means changing those calls too. Each loader picks the class out
 * of its module.
 */
import { registerScreens } from '../core/nav';

// Screens of this subsystem, each loaded on demand.
registerScreens({
  VisitorInPage: () => import('./visitor-in/visitor-in.page').then((m) => m.VisitorInPage),
  ItemsUploadedPage: () => import('./items-uploaded/items-uploaded.page').then((m) => m.ItemsUploadedPage),
  MyvisitorsPage: () => import('./myvisitors/myvisitors.page').then((m) => m.MyvisitorsPage),
  ExpectedvisitorPage: () => import('./expectedvisitor/expectedvisitor.page').then((m) => m.ExpectedvisitorPage),
  SosmassagePage: () => import('./sosmassage/sosmassage.page').then((m) => m.SosmassagePage),
  ViewsosPage: () => import('./viewsos/viewsos.page').then((m) => m.ViewsosPage),
});
