import type {
  AndroidPermission,
  PermissionAnswer,
  PermissionRationale,
  Permissions,
} from './permissions.types';

/** Scripted answers and a record of the prompts shown. */
export const permissionScript: {
  answers: Partial<Record<AndroidPermission, PermissionAnswer | Error>>;
  applies: Partial<Record<AndroidPermission, boolean>>;
  asked: { permission: AndroidPermission; rationale: PermissionRationale }[];
} = { answers: {}, applies: {}, asked: [] };

export const permissions: Permissions = {
  async request(permission, rationale) {
    permissionScript.asked.push({ permission, rationale });
    const answer = permissionScript.answers[permission] ?? 'granted';
    if (answer instanceof Error) throw answer;
    return answer;
  },
  applies(permission) {
    return permissionScript.applies[permission] ?? true;
  },
};
