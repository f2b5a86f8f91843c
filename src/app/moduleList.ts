import type { RouteTable, ScreenState } from './screen';
import users from '../components/users/routes';
import accept_invite from '../components/accept_invite/routes';
import accounts from '../components/accounts/routes';
import contractor_guide from '../components/contractor_guide/routes';
import errors from '../components/errors/routes';
import main from './mainRoutes';

/**
 * The route tables of the start chunk, in registration order; the first state whose address
 * matches wins. The states under the layout ('app.x', addresses under '/app') are in
 * `appStates.ts`, loaded on first need; no other state's address starts with '/app'.
 */
export const ROUTE_TABLES: readonly RouteTable[] = [
  users,
  accept_invite,
  accounts,
  contractor_guide,
  errors,
  main,
];

export const loadAppStates = (): Promise<readonly ScreenState[]> =>
  import('./appStates').then((m) => m.APP_STATES);
