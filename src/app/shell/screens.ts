import { registerScreens } from '../core/nav';
import { LoginPage } from './login/login.page';
import { SocietyPage } from './society/society.page';

registerScreens({
  LoginPage: async () => LoginPage,
  SocietyPage: async () => SocietyPage,
  NewUserPage: () => import('./new-user/new-user.page').then((m) => m.NewUserPage),
  LinkflatPage: () => import('./linkflat/linkflat.page').then((m) => m.LinkflatPage),
  SettingsPage: () => import('./settings/settings.page').then((m) => m.SettingsPage),
  AboutUsPage: () => import('./about-us/about-us.page').then((m) => m.AboutUsPage),
  MsgPage: () => import('./placeholders/msg.page').then((m) => m.MsgPage),
  DocumentsPage: () => import('./placeholders/documents.page').then((m) => m.DocumentsPage),
});
