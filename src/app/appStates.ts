import type { RouteTable, ScreenState } from './screen';
import about from '../components/about/routes';
import accesses from '../components/accesses/routes';
import assets from '../components/assets/routes';
import appliances from '../components/appliances/routes';
import packages from '../components/packages/routes';
import supports from '../components/supports/routes';
import calendars from '../components/calendars/routes';
import certificates from '../components/certificates/routes';
import comments from '../components/comments/routes';
import councils from '../components/councils/routes';
import settings from '../components/settings/routes';
import dashboard from '../components/dashboard/routes';
import company, { serviceTypeRoutes } from '../components/company/routes';
import entities from '../components/entities/routes';
import overview from '../components/overview/routes';
import payments from '../components/payments/routes';
import people from '../components/people/routes';
import properties from '../components/properties/routes';
import renters from '../components/renters/routes';
import reviews from '../components/reviews/routes';
import search from '../components/search/routes';
import tasks from '../components/tasks/routes';
import tenancies from '../components/tenancies/routes';
import transactions from '../components/transactions/routes';
import units from '../components/units/routes';
import tutorials from '../components/tutorials/routes';
import utilities from '../components/utilities/routes';
import maps from '../components/maps/routes';
import viewingApplicants from '../components/viewing_applicants/routes';
import viewings from '../components/viewings/routes';
import notes from '../components/notes/routes';
import help from '../components/help/routes';
import workorders from '../components/workorders/routes';
import lists from '../components/lists/routes';
import records from '../components/records/routes';
import forms from '../components/forms/routes';

/**
 * The states under the layout, in registration order; the first state whose address matches
 * wins. The full order: about, settings, accesses, assets, packages, supports, activities,
 * appliances, areas, calendars, certificates, comments, councils, dashboard, entities, json_update,
 * maps, notifications, overview, payments, people, properties, renters, reviews, search,
 * service_types, tasks, tenancies, transactions, tutorials, units, utilities, viewing_applicants,
 * viewings, notes, help, workorders; then lists, forms and `records`
 * (the record address of a collection without a screen of its own opens the dashboard in its place). Tables of components not built yet take their place here when
 * they come.
 */
const TABLES: readonly RouteTable[] = [
  about,
  settings,
  accesses,
  assets,
  packages,
  supports,
  appliances,
  calendars,
  certificates,
  comments,
  councils,
  dashboard,
  company,
  entities,
  maps,
  overview,
  payments,
  people,
  properties,
  renters,
  reviews,
  search,
  serviceTypeRoutes,
  tasks,
  tenancies,
  transactions,
  units,
  tutorials,
  utilities,
  viewingApplicants,
  viewings,
  notes,
  help,
  workorders,
  lists,
  forms,
  records,
];

export const APP_STATES: readonly ScreenState[] = TABLES.flat();
