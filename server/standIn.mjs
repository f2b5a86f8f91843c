// The stand-in for the company's REST server: every '/api/...' call, over in-memory data seeded from ./data.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import { parseBody, readRaw, sendJson } from './bodies.mjs';
import { parseRestPath } from './restPath.mjs';
import { encodeSettings, loadSettingsDocument } from './settings.mjs';
import { handleCollection, lookups, notFound, syncCounters } from './records.mjs';
import * as auth from './auth.mjs';
import { ledgerCall } from './ledger.mjs';

const DEFAULT_DATA_DIR = fileURLToPath(new URL('./data/', import.meta.url));
const FOURTEEN_DAYS = 14 * 24 * 3600;

/** Collections and actions that only a manager may use; other groups are refused. */
const MANAGER_ONLY = {
  people: '*',
  entities: '*',
  lookups: '*',
  statements: ['add', 'edit', 'delete'],
  properties: ['add', 'edit', 'delete'],
  units: ['add', 'edit', 'delete'],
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
  tasks: ['edit', 'delete'],
  payments: ['add', 'edit', 'delete'],
  certificates: ['add', 'edit', 'delete', 'archive'],
  transactions: ['add', 'edit', 'delete', 'add_payment', 'take_action'],
  viewings: ['add', 'edit', 'delete', 'approved', 'archived', 'cancel'],
  viewing_applicants: ['add', 'add_existing', 'edit', 'delete'],
  // documents: only managers edit one
  assets: ['edit'],
  // a message to a group of tenants or organisations
  comments: ['group'],
};
/** What occupants may not do besides the manager-only calls: delete a document. */
const NOT_FOR_OCCUPANTS = { assets: ['delete'] };
const OWN_ORGANISATION = new Set(['entities/account', 'entities/liability']);

function managerOnly({ collection, action }) {
  if (OWN_ORGANISATION.has(`${collection}/${action}`)) return false;
  const rule = MANAGER_ONLY[collection];
  return rule === '*' || (Array.isArray(rule) && rule.includes(action));
}

const notForOccupants = ({ collection, action }) => NOT_FOR_OCCUPANTS[collection]?.includes(action) === true;

const readJson = (dir, name) => JSON.parse(readFileSync(join(dir, name), 'utf8'));

function seedStore(store, dataDir, oauthExpiresIn) {
  const accounts = readJson(dataDir, 'accounts.json');
  Object.assign(store, {
    logins: accounts.logins,
    oauthClients: accounts.oauthClients,
    invitations: accounts.invitations,
    collections: readJson(dataDir, 'portfolio.json'),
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
}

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
  const waiting = new Set();

  function abortWaiting() {
    for (const stop of [...waiting]) stop();
  }

  const faults = {
    set(match, fault) {
      faultList.push({ match, fault });
    },
    clear() {
      faultList.length = 0;
      abortWaiting();
    },
  };

  function faultFor(path) {
    for (let i = faultList.length - 1; i >= 0; i--) {
      const { match, fault } = faultList[i];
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
      const stop = (finished) => {
        clearTimeout(timer);
        waiting.delete(stop);
        res.off('close', onClose);
        resolve(finished === true);
      };
      const onClose = () => stop(false);
      const timer = setTimeout(() => stop(true), ms);
      waiting.add(stop);
      res.on('close', onClose);
    });
  }

  function downloadUrl(req, hash) {
    return `http://${req.headers.host ?? 'localhost'}/api/mobiles/download/${hash}`;
  }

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
    if (collection === 'invite' && action !== 'index') {
      return method === 'POST'
        ? auth.acceptInvitation(store, action, body)
        : auth.checkInvitation(store, action);
    }

    const sessionPerson = (key === 'users/session' && id) || null;
    const { caller, error } = auth.resolveCaller(store, req, sessionPerson);
    if (error) return error;
    if (
      (caller.group !== 'manager' && managerOnly(parsed)) ||
      (caller.group === 'occupant' && notForOccupants(parsed))
    ) {
      return { status: 403, body: { data: { message: 'You are not allowed to do this' } } };
    }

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
        return id === current.hash
          ? { status: 200, body: { data: current } }
          : notFound('No such settings version');
      }
      case 'syncs/get':
        return syncCounters(store, caller, body);
      case 'devices/register': {
        if (!body?.token) return { status: 400, body: { data: { message: 'A registration id is needed' } } };
        store.devices = store.devices.filter((d) => d.token !== body.token);
        store.devices.push({ token: body.token, platform: body.platform, personId: caller.personId });
        return { status: 200, body: { data: { message: 'Device registered' } } };
      }
      case 'lookups/index':
        return lookups(store, caller, parsed);
      // The calendar keeps no events here yet: its months read as empty, never as a missing server.
      case 'calendars/events':
        return { status: 200, body: { data: [] } };
      case 'transactions/add_payment':
      case 'transactions/take_action':
      case 'workorder_invoices/transaction':
        return ledgerCall(store, caller, parsed, method, body);
      case 'entities/account':
      case 'entities/liability':
        return handleCollection(
          store,
          caller,
          { ...parsed, action: method === 'GET' ? 'view' : 'edit', id: String(caller.entityId) },
          method,
          body,
        );
      default:
        return handleCollection(store, caller, parsed, method, body);
    }
  }

  async function handle(req, res, path) {
    const clean = cleanPath(path);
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
      if (fault?.delayMs && !(await wait(fault.delayMs, res))) {
        res.destroy();
        return;
      }
      if (fault && (fault.status || fault.noBody || fault.body)) {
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

  function reset() {
    abortWaiting();
    log.length = 0;
    faultList.length = 0;
    for (const key of Object.keys(store)) delete store[key];
    seedStore(store, dataDir, oauthExpiresIn);
  }

  /** A token for a sample login without a sign-in call, so a warm start's request log stays its own. */
  function tokenFor(email, kind = 'key') {
    if (!auth.findLogin(store, email)) throw new Error(`no sample login ${email}`);
    return auth.issueToken(store, email, kind);
  }

  reset();
  return {
    handle,
    log,
    faults,
    store,
    reset,
    tokenFor,
    currentSettings: () => encodeSettings(store.settings),
  };
}
