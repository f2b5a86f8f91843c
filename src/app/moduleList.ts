import type { RouteTable } from './screen';
import about from '../components/about/routes';
import accept_invite from '../components/accept_invite/routes';
import assets from '../components/assets/routes';
import packages from '../components/packages/routes';
import supports from '../components/supports/routes';
import settings from '../components/settings/routes';
import users from '../components/users/routes';
import accounts from '../components/accounts/routes';
import contractor_guide from '../components/contractor_guide/routes';
import dashboard from '../components/dashboard/routes';
import errors from '../components/errors/routes';
import overview from '../components/overview/routes';
import reviews from '../components/reviews/routes';
import search from '../components/search/routes';
import tenancies from '../components/tenancies/routes';
import help from '../components/help/routes';
import workorders from '../components/workorders/routes';
import lists from '../components/lists/routes';
import forms from '../components/forms/routes';
import main from './mainRoutes';

/**
 * Route tables in registration order; the first state whose address matches wins. The full order:
 * about, settings, users, accesses, assets, accept_invite, packages, supports, accounts, activities,
 * appliances, areas, calendars, certificates, comments, contractor_guide, councils, dashboard,
 * entities, errors, json_update, maps, notifications, overview, payments, people, properties,
 * renters, reviews, search, service_types, tasks, tenancies, transactions, tutorials, units,
 * utilities, viewing_applicants, viewings, notes, help, workorders; then lists, forms, views;
 * the main routes last. Tables of components not built yet take their place here when they come.
 */
export const ROUTE_TABLES: readonly RouteTable[] = [
  about,
  settings,
  users,
  assets,
  accept_invite,
  packages,
  supports,
  accounts,
  contractor_guide,
  dashboard,
  errors,
  overview,
  reviews,
  search,
  tenancies,
  help,
  workorders,
  lists,
  forms,
  main,
];
