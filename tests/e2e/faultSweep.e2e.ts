import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { Fault } from '../../server/standIn.mjs';
import { useApp } from './harness';
import { MANAGER, warmStartEntries } from './warmStart';

/**
 * Every REST call of the start road, the generic list and the generic form, under each of six faults:
 * each ends in its own popup or fallback, and (the harness checks) with no page error, no unhandled
 * rejection, no loading overlay and no secret in the console.
 */

const SERVER_MESSAGE = 'The records are locked for the month end';

/** A fault is scripted on the stand-in, or answered by the browser in the server's place. */
const FAULTS: Record<string, { server?: Fault; browser?: (route: Route) => Promise<void> }> = {
  'server error': { server: { status: 500, body: { data: { message: SERVER_MESSAGE } } } },
  'signed out': { server: { status: 401, noBody: true } },
  'no connection': { browser: (route) => route.abort('connectionfailed') },
  // the client's own time-out answers as the network's does: no status, no body
  'time-out': { browser: (route) => route.abort('timedout') },
  'not JSON': {
    browser: (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>Bad gateway</body></html>' }),
  },
  'no data': { server: { status: 200, body: { success: true } } },
};
type FaultName = keyof typeof FAULTS;
const FAULT_NAMES = Object.keys(FAULTS);
const FAILED = ['server error', 'signed out', 'no connection', 'time-out'];

/** What a case ends in: a popup (closed with OK) and then the address the app shows. */
interface Outcome {
  popup?: [title: string, text: string];
  hash: string;
  /** What else must hold on the final screen. */
  check?: (page: Page) => Promise<void>;
}

interface Call {
  name: string;
  /** The API path prefix the fault applies to (after '/api/'). */
  path: string;
  method?: string;
  open: string;
  staleSettings?: boolean;
  /** What the user does to make the call, once the screen is up. */
  act?: (page: Page) => Promise<void>;
  outcome: (fault: FaultName) => Outcome;
}

const PROBLEM: [string, string] = ['Sorry there was a problem', 'Cannot connect to Tamsel server'];
const LIST_FAILED: [string, string] = ['Error.', 'Please check your network connection.'];
const DASHBOARD = '#/app/dashboard';
const HOME = '#/user/';

/** The details form reads the session record the start road stores, so it opens after the dashboard. */
async function editMobile(page: Page) {
  await expect.poll(() => page.evaluate(() => location.hash)).toBe(DASHBOARD);
  await page.evaluate(() => (location.hash = '#/app/users/edit'));
  await expect.poll(() => page.locator('input[name=email]').inputValue()).toBe(MANAGER.email);
  await page.locator('input[name=mobile]').fill('07700 900456');
  await page.locator('.form-submit').click();
}

async function serveNotice(page: Page) {
  const type = page.locator('select[name=notice_type_id]');
  await expect.poll(() => type.locator('option').count()).toBeGreaterThan(1);
  await type.selectOption({ label: 'Section 8 notice (rent arrears)' });
  await page.locator('textarea[name=notes]').fill('Two months behind.');
  await page.locator('.form-submit').click();
}

const keptTyping = async (page: Page) =>
  expect(await page.locator('input[name=mobile]').inputValue()).toBe('07700 900456');
const rowsShown = async (page: Page) =>
  expect.poll(() => page.locator('.list-row').count()).toBeGreaterThan(0);

/** A failed read says so on the screen, under the screen's own (empty) title, and a pull reads again. */
const saysUnread = (what: 'list' | 'record') => async (page: Page) => {
  await expect
    .poll(() => page.locator('.read-failed').textContent())
    .toBe(`The ${what} could not be read. Pull down to try again.`);
  expect(await page.locator('.nav-title').textContent()).toBe('');
};

/** A refused form save: the server's message, the no-connection text, else the form's own. */
const formFailure = (fault: FaultName): [string, string] => {
  if (fault === 'server error') return ['Form Error', SERVER_MESSAGE];
  if (fault === 'no connection' || fault === 'time-out') return ['Form Error', PROBLEM[1]];
  return ['Form Error', 'Something went wrong!!'];
};

const CALLS: Call[] = [
  {
    name: 'session read',
    path: 'users/session',
    open: '',
    outcome: (fault) => ({ hash: FAILED.includes(fault) ? HOME : DASHBOARD }),
  },
  {
    name: 'settings check',
    path: 'mobiles/check_sum',
    open: '',
    outcome: (fault) => (FAILED.includes(fault) ? { popup: PROBLEM, hash: HOME } : { hash: DASHBOARD }),
  },
  {
    name: 'settings download',
    path: 'mobiles/download',
    open: '',
    staleSettings: true,
    // an answer the app cannot use keeps the stored document; one that never came is a connection failure
    outcome: (fault) => (FAILED.includes(fault) ? { popup: PROBLEM, hash: HOME } : { hash: DASHBOARD }),
  },
  {
    name: 'counter sync',
    path: 'syncs/get',
    open: '',
    outcome: () => ({ hash: DASHBOARD }),
  },
  {
    name: 'list page',
    path: 'people/index',
    open: '#/app/people/index',
    outcome: (fault) =>
      FAILED.includes(fault)
        ? { popup: LIST_FAILED, hash: '#/app/people/index' }
        : { hash: '#/app/people/index' },
  },
  ...['workorders', 'tenancies'].map((collection): Call => ({
    name: `${collection} list page`,
    path: `${collection}/index`,
    open: `#/app/${collection}/index`,
    outcome: (fault) =>
      FAILED.includes(fault)
        ? { popup: LIST_FAILED, hash: `#/app/${collection}/index`, check: saysUnread('list') }
        : { hash: `#/app/${collection}/index` },
  })),
  {
    // the job's screen gives no popup for a failed read, so it says so on the screen
    name: 'work order read',
    path: 'workorders/view/3002',
    open: '',
    // it reads the session record the start road stores, so it opens after the dashboard
    act: async (page) => {
      await expect.poll(() => page.evaluate(() => location.hash)).toBe(DASHBOARD);
      await page.evaluate(() => (location.hash = '#/app/workorders/3002'));
    },
    outcome: (fault) => ({
      hash: '#/app/workorders/3002',
      ...(FAILED.includes(fault) ? { check: saysUnread('record') } : {}),
    }),
  },
  {
    // the generic list asks for its filter's option lists on entry
    name: 'list option list',
    path: 'task_types/index',
    open: '#/app/tasks/index/_issue:1/_unread:1',
    outcome: () => ({ hash: '#/app/tasks/index/_issue:1/_unread:1', check: rowsShown }),
  },
  {
    name: 'details save',
    path: 'users/edit',
    method: 'PUT',
    open: '',
    act: editMobile,
    outcome: (fault) => ({ popup: formFailure(fault), hash: '#/app/users/edit', check: keptTyping }),
  },
  {
    name: 'notice save',
    path: 'notices/add/',
    method: 'POST',
    open: '#/app/notices/add/tenancy_id:1003',
    act: serveNotice,
    outcome: (fault) =>
      FAILED.includes(fault)
        ? { popup: formFailure(fault), hash: '#/app/notices/add/tenancy_id:1003' }
        : { hash: '#/app/notices/index/tenancy_id:1003' },
  },
];

describe('fault sweep', () => {
  const app = useApp('web');

  it('every call under every fault ends in its popup or fallback', { timeout: 600_000 }, async () => {
    const cases = CALLS.flatMap((call) => FAULT_NAMES.map((fault) => ({ call, fault })));
    for (const { call, fault } of cases) {
      const label = `${call.name}, ${fault}:`;
      const standIn = app.standIn();
      standIn.reset();
      app.storeLocal(warmStartEntries(standIn, MANAGER));
      if (call.staleSettings) app.storeLocal({ hash: 'an-older-document' });
      const { server, browser } = FAULTS[fault]!;
      if (server) standIn.faults.set(call.path, server);
      let hits = 0;
      const { page } = await app.open(call.open, (page) =>
        page.route(
          (url) => url.pathname.startsWith(`/api/${call.path}`),
          (route) => {
            if (call.method && route.request().method() !== call.method) return route.fallback();
            hits++;
            return browser ? browser(route) : route.fallback();
          },
        ),
      );
      await call.act?.(page);
      await expect
        .poll(() => hits, { message: `${label} the call went out`, timeout: 10_000 })
        .toBeGreaterThan(0);

      const outcome = call.outcome(fault);
      const alert = page.locator('ion-alert');
      if (outcome.popup) {
        await expect
          .poll(() => alert.locator('.alert-title').textContent(), { message: label })
          .toBe(outcome.popup[0]);
        expect(await alert.locator('.alert-message').textContent(), label).toBe(outcome.popup[1]);
        await alert.locator('button', { hasText: 'OK' }).click();
        await alert.waitFor({ state: 'detached' });
      }
      await expect
        .poll(() => page.evaluate(() => location.hash), { message: label, timeout: 5000 })
        .toBe(outcome.hash);
      await page.waitForLoadState('networkidle');
      expect(await alert.count(), `${label} no other popup`).toBe(0);
      await outcome.check?.(page);
      await expect
        .poll(() => page.locator('ion-loading:not(.overlay-hidden)').count(), {
          message: `${label} overlay gone`,
          timeout: 5000,
        })
        .toBe(0);
      await app.expectClean(label);
      standIn.faults.clear();
    }
  });
});
