/*
 * Registers the screens of this folder under the names that navigation calls use, such as
 * setRoot('LoginPage'), mostly as loaders that import the screen's code when called.
 */
import { registerScreens } from '../core/nav';
import { SocietyPage } from './society/society.page';

registerScreens({
  LoginPage: () => import('./login/login.page').then((m) => m.LoginPage),
  // Imported statically above, so the async wrapper just gives it the promise shape the other
  // loaders have.
  SocietyPage: async () => SocietyPage,
  NewUserPage: () => import('./new-user/new-user.page').then((m) => m.NewUserPage),
  LinkflatPage: () => import('./linkflat/linkflat.page').then((m) => m.LinkflatPage),
  SettingsPage: () => import('./settings/settings.page').then((m) => m.SettingsPage),
  AboutUsPage: () => import('./about-us/about-us.page').then((m) => m.AboutUsPage),
  MsgPage: () => import('./placeholders/msg.page').then((m) => m.MsgPage),
  DocumentsPage: () => import('./placeholders/documents.page').then((m) => m.DocumentsPage),
});
