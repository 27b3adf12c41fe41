// Every endpoint the stand-in service answers. Each subsystem keeps its own module.
import type { Endpoint } from '../types';
import { endpoints as shell } from './shell';
import { endpoints as dashboard } from './dashboard';
import { endpoints as visitors } from './visitors';
import { endpoints as billing } from './billing';
import { endpoints as helpdesk } from './helpdesk';
import { endpoints as communityNotices } from './community-notices';
import { endpoints as requests } from './requests';
import { endpoints as communityClassifieds } from './community-classifieds';
import { endpoints as profile } from './profile';
import { endpoints as tenancy } from './tenancy';
import { endpoints as rental } from './rental';
import { endpoints as providers } from './providers';

/**
 * Merges the modules into one table keyed by endpoint name. On a clash the later spread silently
 * replaces the earlier entry, so a name such as Profile or ServiceRequest must be unique across
 * the modules, or the order here decides which handler answers.
 */
export const endpoints: Record<string, Endpoint> = {
  ...shell,
  ...dashboard,
  ...visitors,
  ...billing,
  ...helpdesk,
  ...communityNotices,
  ...requests,
  ...communityClassifieds,
  ...profile,
  ...tenancy,
  ...rental,
  ...providers,
};
