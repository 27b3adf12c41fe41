import { registerScreens } from '../core/nav';

// Screens of this subsystem, each loaded on demand.
registerScreens({});
