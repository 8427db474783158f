import type { PermissionAnswer, PermissionKind, PermissionRationale, Permissions } from './permissions';

export type { PermissionAnswer, PermissionKind, PermissionRationale, Permissions };

/** A browser grants: the page asks nothing at run time (and so needs none of the phone's permission module). */
export const permissions: Permissions = {
  async request() {
    return 'granted';
  },
};
