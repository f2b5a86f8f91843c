// The stand-in for the company's REST server: every '/api/...' call, over in-memory data seeded from ./data.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import { parseBody, readRaw, sendJson } from './bodies.mjs';
import { parseRestPath } from './restPath.mjs';
import { encodeSettings, loadSettingsDocument } from './settings.mjs';
import { handleCollection, lookups, notFound, syncCounters } from './records.mjs';
import * as auth from './auth.mjs';
import { applyDataParts } from './dataParts.mjs';
import { ledgerCall } from './ledger.mjs';
import { endRequest, tenancyDates, withTenancyDetails } from './ownTenancy.mjs';
import { taskWrite } from './tasks.mjs';
import { invoiceCall, invoiceRefusal } from './invoices.mjs';
import { contractorList, flagFavourite, propertyManager, publicContractorView } from './contractors.mjs';
import { addReading, meterWrite, utilityProviders } from './meters.mjs';
import { calendarEvents, isTilePath, mapPosition, sendTile } from './places.mjs';
import { contractorProfileCall } from './contractorProfile.mjs';
import { applianceAdd, councilCall } from './inventory.mjs';
import { accessCall } from './accesses.mjs';
import { noteAddPath, noteRefusal } from './notes.mjs';
import { renterCall } from './renters.mjs';

/**
 * Resolved against this module's own URL, so the sample data is found whichever directory the
 * process was started in.
 */
const DEFAULT_DATA_DIR = fileURLToPath(new URL('./data/', import.meta.url));
/**
 * In seconds: 14 * 24 * 3600 = 1,209,600. Used when the caller gives no `oauthExpiresIn`.
 */
const FOURTEEN_DAYS = 14 * 24 * 3600;

/** Collections and actions that only a manager may use; other groups are refused. */
const MANAGER_ONLY = {
  people: '*',
  entities: '*',
  lookups: '*',
  statements: ['add', 'edit', 'delete'],
  properties: ['add', 'edit', 'delete'],
  units: ['add', 'edit', 'delete'],
  areas: ['add', 'edit', 'delete'],
  tenancies: ['add', 'edit', 'delete', 'edit_deposit', 'status', 'move', 'reference'],
  workorders: [
    'add',
    'edit',
    'delete',
    'live',
    'reopened',
    'cancel',
    'reallocate',
    'owner_approval',
    'share_occupants',
  ],
  // an occupant edits their own issues; owners and contractors are refused in tasks.mjs
  tasks: ['delete', 'status', 'completed', 'run_events'],
  payments: ['add', 'edit', 'delete'],
  certificates: ['add', 'edit', 'delete', 'archive'],
  renters: ['add', 'edit', 'delete', 'invite', 'add_existing'],
  transactions: ['add', 'edit', 'delete', 'add_payment', 'take_action'],
  viewings: ['add', 'edit', 'delete', 'approved', 'archived', 'cancel'],
  viewing_applicants: ['add', 'add_existing', 'edit', 'delete'],
  // documents: only managers edit one
  assets: ['edit'],
  // a message to a group of tenants or organisations
  comments: ['group'],
  workorder_entities: ['adds', 'delete'],
  workorder_quotes: ['approve'],
  appliances: ['add', 'edit', 'delete'],
  councils: ['edit'],
  // access details: who reads them is narrowed in accesses.mjs
  accesses: ['add', 'edit', 'delete'],
};
/** Calls that belong to one group besides the manager-only ones: the owner decides a quote, a contractor quotes. */
const ONE_GROUP_ONLY = {
  'workorder_quotes/quote_toggle': 'owner',
  'workorder_quotes/add': 'contractor',
};
/** What occupants may not do besides the manager-only calls: delete a document. */
const NOT_FOR_OCCUPANTS = { assets: ['delete'] };
/**
 * Exceptions to the '*' on entities: managerOnly lets these through for each group. For account
 * and liability, route then replaces the id with the caller's own organisation.
 */
const OWN_ORGANISATION = new Set([
  'entities/account',
  'entities/liability',
  'entities/view_manager',
  'entities/locations',
  'entities/availability',
]);

/**
 * A '*' closes a whole collection, an array closes the actions it lists, and a collection with no
 * entry stays open. So entities/delete is held back, entities/account passes by the exception set,
 * and tasks/edit passes because the tasks array lacks it.
 */
function managerOnly({ collection, action }) {
  if (OWN_ORGANISATION.has(`${collection}/${action}`)) return false;
  const rule = MANAGER_ONLY[collection];
  return rule === '*' || (Array.isArray(rule) && rule.includes(action));
}

/** Every group reads its own account's organisation (the property manager's numbers to call). */
const ownOrganisation = ({ collection, action, id }, caller) =>
  collection === 'entities' && action === 'view' && String(id) === String(caller.entityId);

/**
 * The optional call gives undefined for a collection with no entry; comparing with true makes that
 * a plain false.
 */
const notForOccupants = ({ collection, action }) => NOT_FOR_OCCUPANTS[collection]?.includes(action) === true;

/**
 * True when the call is reserved for one group and the caller is in another: a manager's POST to
 * workorder_quotes/add is held back, since 'manager' is not 'contractor'. A call without an entry
 * gives undefined and passes.
 */
function forAnotherGroup({ collection, action }, group, method) {
  const only = ONE_GROUP_ONLY[`${collection}/${action}`];
  // a quote form's GET of its options is anyone's; the write is the contractor's
  if (action === 'add' && method === 'GET') return false;
  return only !== undefined && only !== group;
}

/**
 * Reads synchronously, so createStandIn returns with a filled store; a missing or malformed file
 * makes it throw.
 */
const readJson = (dir, name) => JSON.parse(readFileSync(join(dir, name), 'utf8'));

/**
 * Fills the object it is given instead of returning a new one, because createStandIn has already
 * handed that reference out. The JSON files are parsed again each time, so records start from
 * their seeded state.
 */
function seedStore(store, dataDir, oauthExpiresIn) {
  const accounts = readJson(dataDir, 'accounts.json');
  Object.assign(store, {
    logins: accounts.logins,
    oauthClients: accounts.oauthClients,
    invitations: accounts.invitations,
    collections: { ...readJson(dataDir, 'portfolio.json'), calendars: readJson(dataDir, 'calendar.json') },
    forms: readJson(dataDir, 'forms.json'),
    options: readJson(dataDir, 'options.json'),
    rules: readJson(dataDir, 'rules.json'),
    settings: loadSettingsDocument(join(dataDir, 'settings')),
    uploads: new Map(),
    tokens: new Map(),
    refreshTokens: new Map(),
    devices: [],
    nextId: 20000,
    oauthExpiresIn,
  });
  // Comes after the assign, so that it receives a store whose collections, forms and settings
  // already exist.
  applyDataParts(store, join(dataDir, 'parts'));
}

/**
 * '/auth.json?x=1' becomes 'auth.json'. Fault matches and log entries use this form, which keeps
 * the '.json' ending.
 */
function cleanPath(path) {
  return path.split('?')[0].replace(/^\/+/, '');
}

/**
 * createStandIn({ dataDir?, oauthExpiresIn? }) → { handle(req, res, path), log, faults, store, reset(), ... }.
 * `log` holds every API call; `faults.set(prefixOrRegExp, { status?, body?, noBody?, delayMs? })` scripts answers.
 */
export function createStandIn(options = {}) {
  const dataDir = options.dataDir ?? DEFAULT_DATA_DIR;
  const oauthExpiresIn = options.oauthExpiresIn ?? FOURTEEN_DAYS;
  const store = {};
  const log = [];
  const faultList = [];
  // The stop functions of the delays now pending, one for each held request.
  const waiting = new Set();

  function abortWaiting() {
    // Loops over a copy because each stop removes itself from `waiting`. Called without an
    // argument, stop resolves its wait to false, and handle then drops the connection instead of
    // answering.
    for (const stop of [...waiting]) stop();
  }

  const faults = {
    // Adds without replacing: a newer entry for the same path wins in faultFor, and the older one
    // stays underneath until clear.
    set(match, fault) {
      faultList.push({ match, fault });
    },
    // Also ends the delays in progress, so requests held at that moment are dropped, not answered.
    clear() {
      faultList.length = 0;
      abortWaiting();
    },
  };

  // Searches from the newest entry back, so the last matching fault decides. A string matches as a
  // prefix: 'auth' hits both 'auth.json' and 'auth/logout.json'.
  function faultFor(path) {
    for (let i = faultList.length - 1; i >= 0; i--) {
      const { match, fault } = faultList[i];
      // A RegExp with the g or y flag remembers its position between tests; without this a second
      // call to the same path could miss.
      if (match instanceof RegExp) match.lastIndex = 0;
      const hit =
        match instanceof RegExp ? match.test(path) : path.startsWith(String(match).replace(/^\/+/, ''));
      if (hit) return fault;
    }
    return null;
  }

  /** Resolves true after the delay, false when the client went away or the test aborted it. */
  function wait(ms, res) {
    return new Promise((resolve) => {
      // The single way out for a finished timer, a closed connection and an abort. It removes the
      // timer and both registrations, so a later ending finds nothing left to fire.
      const stop = (finished) => {
        clearTimeout(timer);
        waiting.delete(stop);
        res.off('close', onClose);
        resolve(finished === true);
      };
      const onClose = () => stop(false);
      // stop uses this constant although it is declared further down; that works because stop can
      // first run after the whole executor has finished.
      const timer = setTimeout(() => stop(true), ms);
      waiting.add(stop);
      res.on('close', onClose);
    });
  }

  // Uses the Host header the client sent, so the link leads back to the port it is already talking
  // to.
  function downloadUrl(req, hash) {
    return `http://${req.headers.host ?? 'localhost'}/api/mobiles/download/${hash}`;
  }

  // Returns `{ status, body }`. The order is fixed: calls that need no sign-in, the caller's
  // identity, the group rules, the invoice and note refusals, then the handler. Moving a handler
  // above the checks would open it to each group.
  function route(req, parsed, body) {
    const { method } = req;
    const { collection, action, id } = parsed;
    const key = `${collection}/${action}`;

    // Calls made before anyone is signed in.
    if (key === 'auth/index' && method === 'POST') return auth.signInByKey(store, body);
    if (key === 'oauth/token' && method === 'POST') return auth.oauthToken(store, body);
    if (key === 'demo/login') return auth.demoLogin(store);
    if (key === 'users/add' && method === 'POST') return auth.signUp(store, parsed.params.type, body);
    if (collection === 'forgotten' && method === 'POST') return auth.forgotten(body);
    // The action segment holds the invitation code itself, as in invite/CODE, so 'index' means
    // that no code was given.
    if (collection === 'invite' && action !== 'index') {
      return method === 'POST'
        ? auth.acceptInvitation(store, action, body)
        : auth.checkInvitation(store, action);
    }

    // Only users/session may name a person by its id; in other calls the id belongs to a record,
    // so null is passed.
    const sessionPerson = (key === 'users/session' && id) || null;
    const { caller, error } = auth.resolveCaller(store, req, sessionPerson);
    if (error) return error;
    // The own-organisation exception lifts only the first of the three refusals. An occupant's
    // entities/view of their own company passes, while the same call for another company gives
    // 403.
    if (
      (caller.group !== 'manager' && managerOnly(parsed) && !ownOrganisation(parsed, caller)) ||
      (caller.group === 'occupant' && notForOccupants(parsed)) ||
      forAnotherGroup(parsed, caller.group, method)
    ) {
      return { status: 403, body: { data: { message: 'You are not allowed to do this' } } };
    }
    // A falsy result means no objection. Both refusals run before the handlers, so a refused call
    // leaves the records alone.
    const invoiceRefused = invoiceRefusal(parsed, caller);
    if (invoiceRefused) return invoiceRefused;
    const noteRefused = noteRefusal(parsed, caller, method, body);
    if (noteRefused) return noteRefused;

    // Taken before the switch, so a case for a key of these two collections would never be
    // reached.
    if (collection === 'renters' || collection === 'workorder_tenancies')
      return renterCall(store, caller, parsed, method, body);
    switch (key) {
      case 'auth/logout':
        return auth.logout(store, caller);
      case 'users/session':
      case 'users/account_info':
        return { status: 200, body: { data: auth.sessionRecord(store, caller) } };
      case 'users/accounts':
        return { status: 200, body: { data: auth.accountRows(store, [caller.login]) } };
      case 'users/edit':
        return auth.editOwnDetails(store, caller, body);
      case 'demo/people':
        return {
          status: 200,
          body: {
            data: auth.accountRows(
              store,
              store.logins.filter((l) => l.demo),
            ),
          },
        };
      case 'demos/switch':
        return auth.demoSwitch(store, caller, id);
      case 'mobiles/check_sum': {
        const { hash } = encodeSettings(store.settings);
        // The hash is computed from the settings as they are now, so a change to the store makes a
        // client's saved hash outdated. A request without a hash is told to download.
        const upToDate = body?.hash === hash;
        return {
          status: 200,
          body: {
            data: upToDate ? { up_to_date: true } : { up_to_date: false, url: downloadUrl(req, hash) },
          },
        };
      }
      case 'mobiles/download': {
        const current = encodeSettings(store.settings);
        // A link from an earlier check stops working once the settings change, because its hash no
        // longer equals the current one.
        return id === current.hash
          ? { status: 200, body: { data: current } }
          : notFound('No such settings version');
      }
      case 'syncs/get':
        return syncCounters(store, caller, body);
      case 'devices/register': {
        if (!body?.token) return { status: 400, body: { data: { message: 'A registration id is needed' } } };
        // Removing the token first keeps one entry per token and moves it to the person who
        // registered last.
        store.devices = store.devices.filter((d) => d.token !== body.token);
        store.devices.push({ token: body.token, platform: body.platform, personId: caller.personId });
        return { status: 200, body: { data: { message: 'Device registered' } } };
      }
      case 'lookups/index':
        return lookups(store, caller, parsed);
      case 'calendars/events':
        return calendarEvents(store, caller, parsed);
      case 'geo_locations/view_map':
        return mapPosition(store, caller, parsed);
      case 'entities/view_manager':
        return propertyManager(store, caller);
      case 'entities/flag':
        return flagFavourite(store, caller, parsed);
      case 'entities/index':
        if (parsed.params.type === 'contractor') return contractorList(store, caller, parsed);
        return handleCollection(store, caller, parsed, method, body);
      case 'entities/view':
        // A null or undefined answer from publicContractorView passes the call on to the plain
        // record read.
        return (
          publicContractorView(store, caller, parsed) ?? handleCollection(store, caller, parsed, method, body)
        );
      case 'accesses/index':
      case 'accesses/view':
      case 'accesses/add':
      case 'accesses/edit':
        return (
          accessCall(store, caller, parsed, method, body) ??
          handleCollection(store, caller, parsed, method, body)
        );
      case 'tenancies/end':
        return method === 'POST' ? endRequest(store, caller, body) : notFound();
      case 'tenancies/dates_edit':
        return tenancyDates(store, caller, parsed, method, body);
      case 'tenancies/view': {
        // The plain read decides first. Details are added to a 200 alone, so an error answer
        // passes through unchanged.
        const read = handleCollection(store, caller, parsed, method, body);
        return read.status === 200
          ? { ...read, body: { ...read.body, data: withTenancyDetails(store, read.body.data) } }
          : read;
      }
      case 'transactions/add_payment':
      case 'transactions/take_action':
      case 'workorder_invoices/transaction':
        return ledgerCall(store, caller, parsed, method, body);
      case 'utilities/utility_providers':
        return utilityProviders(store, caller);
      case 'utilities/add':
      case 'utilities/edit':
        return meterWrite(store, caller, parsed, method, body);
      case 'utility_readings/add':
        return addReading(store, caller, parsed, method, body);
      case 'tasks/types':
        // Rewritten as a GET of the task_types list with a limit of 100, whatever method,
        // parameters or body came in.
        return handleCollection(
          store,
          caller,
          { ...parsed, collection: 'task_types', action: 'index', params: { limit: '100' } },
          'GET',
          null,
        );
      case 'entities/locations':
      case 'entities/availability':
      case 'postcodes/search':
      case 'contractor_guides/wizard_done':
      case 'service_types/index': {
        const answer = contractorProfileCall(store, caller, parsed, method, body);
        if (answer) return answer;
        return handleCollection(store, caller, parsed, method, body);
      }
      case 'entities/account':
      case 'entities/liability':
        // The caller's own organisation replaces any id in the address, which is what lets other
        // groups make these two calls. GET reads the record and other methods edit it.
        return handleCollection(
          store,
          caller,
          { ...parsed, action: method === 'GET' ? 'view' : 'edit', id: String(caller.entityId) },
          method,
          body,
        );
      case 'appliances/add': {
        // A refusal is the final answer; otherwise the body given back is stored, or the original
        // one when there is none.
        const added = applianceAdd(store, caller, parsed, body);
        return added.refused ?? handleCollection(store, caller, parsed, method, added.body ?? body);
      }
      case 'councils/taxEntity':
      case 'councils/entity':
      case 'councils/view':
      case 'councils/edit':
        return councilCall(store, caller, parsed, method, body) ?? notFound();
      default: {
        // invoiceCall gets the first look at whatever no case took; only a falsy answer lets
        // notes, tasks and plain records follow. taskWrite's refusal is returned before
        // handleCollection could write the task.
        const invoice = invoiceCall(store, caller, parsed, method, body);
        if (invoice) return invoice;
        if (collection === 'notes') return handleCollection(store, caller, noteAddPath(parsed), method, body);
        if (collection !== 'tasks') return handleCollection(store, caller, parsed, method, body);
        const task = taskWrite(store, caller, parsed, method, body);
        return task.refused ?? handleCollection(store, caller, parsed, method, task.body);
      }
    }
  }

  // Apart from tiles, a request is read, logged, checked against the faults and only then routed,
  // so a call answered or held by a fault still appears in `log`. An exception along the way
  // becomes a 413 or 500 answer.
  async function handle(req, res, path) {
    const clean = cleanPath(path);
    // map tiles are pictures the page fetches itself, without the API's headers: not API calls
    if (req.method === 'GET' && isTilePath(clean)) return sendTile(res);
    try {
      const raw = await readRaw(req);
      const body = parseBody(raw, req.headers['content-type']);
      const parsed = parseRestPath(path.replace(/^\/+/, ''));
      log.push({
        method: req.method,
        path: clean,
        query: parsed.query,
        headers: { ...req.headers },
        body,
        rawBody: raw.toString('utf8'),
      });
      const fault = faultFor(clean);
      // A fault with only `delayMs` goes on to the normal route after its delay. When the wait
      // ends early the response is destroyed, so the client sees a dropped connection and no
      // status.
      if (fault?.delayMs && !(await wait(fault.delayMs, res))) {
        res.destroy();
        return;
      }
      if (fault && (fault.status || fault.noBody || fault.body)) {
        // A fault body without a status is sent as 500, and `noBody` wins over a body given beside
        // it.
        const status = fault.status ?? 500;
        sendJson(
          res,
          status,
          fault.noBody ? undefined : (fault.body ?? { data: { message: 'Stand-in fault' } }),
        );
        return;
      }
      const answer = route(req, parsed, body);
      sendJson(res, answer.status, answer.body);
    } catch (e) {
      if (e?.status === 413) sendJson(res, 413, { data: { message: 'The upload is too large' } });
      else {
        console.error('stand-in error on', req.method, clean, e);
        sendJson(res, 500, { data: { message: 'The stand-in server failed' } });
      }
    }
  }

  // Empties the log, the fault list and the store in place, so references held outside stay valid.
  // The token maps are new as well, so clients have to sign in again.
  function reset() {
    abortWaiting();
    log.length = 0;
    faultList.length = 0;
    for (const key of Object.keys(store)) delete store[key];
    seedStore(store, dataDir, oauthExpiresIn);
  }

  /** A token for a sample login without a sign-in call, so a warm start's request log stays its own. */
  function tokenFor(email, kind = 'key') {
    // Fails here for an unknown email, rather than handing out a token that belongs to no login.
    if (!auth.findLogin(store, email)) throw new Error(`no sample login ${email}`);
    return auth.issueToken(store, email, kind);
  }

  // The first fill; without it the store would be empty when the first request arrives.
  reset();
  return {
    handle,
    log,
    faults,
    store,
    reset,
    tokenFor,
    // A function, so the settings are encoded as they stand when asked for, changes by a test
    // included.
    currentSettings: () => encodeSettings(store.settings),
  };
}
