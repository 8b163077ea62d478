import { filesContract } from './files';
import { lifecycleContract } from './lifecycle';
import { notificationsContract } from './notifications';
import { prefsContract } from './prefs';
import { sqlContract } from './sql';

/** The case names of every piece's contract, for runners that list them before running. */
export const contractCases = {
  prefs: Object.keys(prefsContract),
  sql: Object.keys(sqlContract),
  files: Object.keys(filesContract),
  notifications: Object.keys(notificationsContract),
  lifecycle: Object.keys(lifecycleContract),
};

export { filesContract, lifecycleContract, notificationsContract, prefsContract, sqlContract };
export type ContractPiece = keyof typeof contractCases;
