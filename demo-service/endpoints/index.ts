// Every endpoint the stand-in service answers. Each subsystem keeps its own module.
import type { Endpoint } from '../types';
import { endpoints as shell } from './shell';
import { endpoints as dashboard } from './dashboard';
import { endpoints as visitors } from './visitors';
import { endpoints as billing } from './billing';
import { endpoints as helpdesk } from './helpdesk';
import { endpoints as requests } from './requests';

export const endpoints: Record<string, Endpoint> = {
  ...shell,
  ...dashboard,
  ...visitors,
  ...billing,
  ...helpdesk,
  ...requests,
};
