/** Published by the member, vehicle and renewal forms once the service took a change. */
export const PROFILE_CHANGED = 'profile:changed';
