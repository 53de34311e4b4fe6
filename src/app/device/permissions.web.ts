import type { Permissions } from './permissions.types';

/** Browsers have no Android runtime permissions. */
export const permissions: Permissions = {
  async request() {
    return 'denied';
  },
  applies() {
    return false;
  },
};
