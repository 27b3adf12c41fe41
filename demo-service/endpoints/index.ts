// Every endpoint the stand-in service answers. Each subsystem keeps its own module.
import type { Endpoint } from '../types';
import { endpoints as shell } from './shell';
<<<<<<< HEAD
import { endpoints as helpdesk } from './helpdesk';

export const endpoints: Record<string, Endpoint> = {
  ...shell,
  ...helpdesk,
=======
import { endpoints as dashboard } from './dashboard';

export const endpoints: Record<string, Endpoint> = {
  ...shell,
  ...dashboard,
>>>>>>> main
};
