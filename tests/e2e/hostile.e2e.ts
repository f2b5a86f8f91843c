import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { StandIn } from '../../server/standIn.mjs';
import { useApp } from './harness';
import { HOSTILE_CORPUS, plainlyShown } from './hostileCorpus';
import { MANAGER, warmStartEntries } from './warmStart';

/** An address cannot hold a lone surrogate (encodeURIComponent refuses it). */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

type PwnedWindow = Window & { __pwned?: unknown };

/** What a page did that a hostile text could have caused: dialogs and every request it made. */
function watch(page: Page, origin: string) {
  const dialogs: string[] = [];
  const requests: string[] = [];
  /** Images and media fetched from another host. */
  const foreignImages: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  page.on('request', (request) => {
    const image = request.resourceType() === 'image' || request.resourceType() === 'media';
    if (image && new URL(request.url()).origin !== origin) foreignImages.push(request.url());
    else requests.push(request.url());
  });
  return { dialogs, requests, foreignImages };
}

/** Every address a link or a fetching attribute holds, in the page and the shadow roots under it. */
function addressesInPage(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const walk = (root: Document | ShadowRoot) => {
      for (const el of Array.from(root.querySelectorAll('*'))) {
        for (const name of ['href', 'src', 'xlink:href', 'action', 'formaction', 'poster', 'data', 'srcset'])
          if (el.hasAttribute(name)) found.push(el.getAttribute(name) ?? '');
        if (el.shadowRoot) walk(el.shadowRoot);
      }
    };
    walk(document);
    return found;
  });
}

/** An API path under one of the stand-in's collections. */
const ownCollection = (standIn: StandIn) => (path: string) =>
  Object.hasOwn(standIn.store.collections, path.split('/')[2] ?? '');

/** The API paths every screen of a signed-in start may call besides the channel's own. */
const START_CALLS = /^\/api\/(users|syncs|mobiles|devices|nodes)\//;

async function expectClean(
  page: Page,
  seen: ReturnType<typeof watch>,
  origin: string,
  api: (path: string) => boolean,
) {
  // late fetches (an image inserted last) have been sent by now
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as PwnedWindow).__pwned), 'a script ran').toBeUndefined();
  expect(seen.dialogs, 'dialogs').toEqual([]);
  expect(seen.foreignImages, 'images from another host').toEqual([]);
  const elsewhere = seen.requests.filter((url) => new URL(url).origin !== origin);
  expect(elsewhere, 'requests to another host').toEqual([]);
  const paths = seen.requests.map((url) => new URL(url).pathname);
  expect(
    paths.filter((p) => p.startsWith('/api/') && !START_CALLS.test(p) && !api(p)),
    'API paths the app does not build',
  ).toEqual([]);
  const unsafe = (await addressesInPage(page)).filter((a) =>
    /^\s*(javascript|data|vbscript):/i.test(a.replace(/[\t\n\r]/g, '')),
  );
  expect(unsafe, 'unsafe addresses in the page').toEqual([]);
}

const PAGE_OF_ALL = (data: unknown[]) => ({
  data,
  pagination: {
    page: 1,
    limit: data.length,
    count: data.length,
    pageCount: 1,
    prevPage: false,
    nextPage: false,
  },
});

/** A list answered with one row per payload, every shown field holding it. */
function listOfPayloads(standIn: StandIn, path: string, row: (payload: string, id: number) => object) {
  standIn.faults.set(path, {
    status: 200,
    body: PAGE_OF_ALL(HOSTILE_CORPUS.map((p, i) => row(p, 7000 + i))),
  });
}

async function visit(page: Page, hash: string) {
  await page.evaluate((h) => (location.hash = h), hash);
}

async function overlayGone(page: Page) {
  await expect
    .poll(() => page.locator('ion-loading:not(.overlay-hidden)').count(), { timeout: 10_000 })
    .toBe(0);
}

describe('hostile texts from the server and the address', () => {
  const app = useApp('web');

  it('record fields show as text in lists and on a record screen', async () => {
    const standIn = app.standIn();
    listOfPayloads(standIn, 'people/index', (p, id) => ({
      id,
      entity_id: 1,
      first_name: p,
      last_name: p,
      type: p,
      email: p,
      mobile: p,
    }));
    listOfPayloads(standIn, 'tenancies/index', (p, id) => ({
      id,
      entity_id: 1,
      ref: p,
      address: p,
      rent: p,
      rent_frequency: p,
      status: p,
      start_date: p,
    }));
    listOfPayloads(standIn, 'comments/index', (p, id) => ({
      id,
      entity_id: 1,
      subject: p,
      body: p,
      status: 'unread',
      is_read: false,
      created: p,
      Person: { id: 121, name: p },
      author: p,
    }));
    listOfPayloads(standIn, 'notifications/index', (p, id) => ({
      id,
      entity_id: 1,
      message: p,
      status: 'unread',
      created: p,
      model: p,
      model_id: p,
      url: null,
    }));
    // record screens: ten payloads a tenancy, in every field its detail shows
    const FIELDS = ['ref', 'status', 'rent', 'rent_frequency', 'start_date', 'end_date', 'deposit_amount'];
    const MORE = ['deposit_scheme', 'unit_name', 'property_name'];
    const tenancies: number[] = [];
    for (let at = 0; at < HOSTILE_CORPUS.length; at += 10) {
      const id = 7100 + at;
      const record: Record<string, unknown> = { id, entity_id: 1, unit_id: 5011, property_id: 501 };
      [...FIELDS, ...MORE].forEach((field, i) => {
        record[field] = HOSTILE_CORPUS[(at + i) % HOSTILE_CORPUS.length];
      });
      standIn.store.collections.tenancies?.push(record as { id: number });
      tenancies.push(id);
    }

    app.storeLocal(warmStartEntries(standIn, MANAGER));
    const { page, url } = await app.open('#/app/dashboard');
    const seen = watch(page, url);
    const rows = page.locator('.list-row');
    const shown: string[] = [];
    for (const list of ['comments', 'people', 'tenancies', 'notifications']) {
      await visit(page, `#/app/${list}/index`);
      await expect.poll(() => rows.count(), { timeout: 15_000, message: list }).toBe(HOSTILE_CORPUS.length);
      await overlayGone(page);
      shown.push(...(await rows.allInnerTexts()));
    }
    for (const id of tenancies) {
      await visit(page, `#/app/tenancies/${id}`);
      await expect
        .poll(() => standIn.log.some((c) => c.path === `tenancies/view/${id}.json`), { timeout: 10_000 })
        .toBe(true);
      await expect.poll(() => page.locator('.record-row').count(), { timeout: 10_000 }).toBeGreaterThan(0);
      await overlayGone(page);
      shown.push(...(await page.locator('.record-row').allInnerTexts()));
    }
    // values are never evaluated: the forms show as typed, and no snippet ran ('Pwned')
    const text = shown.join('\n');
    for (const form of ["<% UiHelper.ucwords('pwned') %>", '{{id}}', '[[id]]']) expect(text).toContain(form);
    expect(text).not.toContain('Pwned');
    await expectClean(page, seen, url, (p) =>
      /^\/api\/(people|tenancies|comments|notifications|units|properties)\//.test(p),
    );
  });

  it('settings texts: a list column, a menu name and a content page body', async () => {
    const standIn = app.standIn();
    const settings = standIn.store.settings as Record<string, Record<string, unknown>>;
    const columns = Object.fromEntries(
      HOSTILE_CORPUS.map((text, i) => [`hostile${i}`, { name: `Column ${i}`, text }]),
    );
    settings['Datatable/person/index'] = { title: { text: 'People' }, columns };
    const menu = (settings['Menu/manager'] as { menu: Record<string, unknown> }).menu;
    HOSTILE_CORPUS.forEach((name, i) => {
      menu[`hostile${i}`] = { name, url: 'controller:people/action:index', icon: 'people' };
    });
    const nodes = standIn.store.collections.nodes ?? [];
    nodes.push({ id: 99, slug: 'hostile', title: 'Hostile', body: HOSTILE_CORPUS.join('\n') });

    app.storeLocal(warmStartEntries(standIn, MANAGER));
    const { page, url } = await app.open('#/app/dashboard');
    const seen = watch(page, url);
    await page.locator('ion-menu-button').click();
    await expect
      .poll(() => page.locator('ion-menu .menu-item').count(), { timeout: 10_000 })
      .toBeGreaterThan(HOSTILE_CORPUS.length);
    await page.locator('ion-menu .menu-item').last().click();
    await expect.poll(() => page.locator('.list-row').count(), { timeout: 15_000 }).toBeGreaterThan(0);
    await overlayGone(page);
    await visit(page, '#/app/settings/hostile/view');
    await expect.poll(() => page.locator('.nav-title').textContent(), { timeout: 10_000 }).toBe('Hostile');
    await overlayGone(page);
    // settings markup keeps its own profile, which lets the company's document show images from anywhere
    seen.foreignImages.length = 0;
    await expectClean(page, seen, url, ownCollection(standIn));
  });

  it('server messages show as text in the failure popup', async () => {
    const standIn = app.standIn();
    const message = Object.fromEntries(HOSTILE_CORPUS.map((text, i) => [`field${i}`, text]));
    standIn.faults.set('tenancies/view/1003', { status: 500, body: { data: { message } } });
    app.storeLocal(warmStartEntries(standIn, MANAGER));
    const { page, url } = await app.open('#/app/dashboard');
    const seen = watch(page, url);
    // the start road ends on the dashboard: leaving before it would close the popup on arrival
    await expect.poll(() => page.evaluate(() => location.hash), { timeout: 10_000 }).toBe('#/app/dashboard');
    await visit(page, '#/app/tenancies/1003');
    const alert = page.locator('ion-alert .alert-message');
    await expect.poll(() => alert.count(), { timeout: 10_000 }).toBe(1);
    const shown = await alert.innerText();
    for (const payload of HOSTILE_CORPUS.filter(plainlyShown))
      expect(shown, `the popup shows ${payload}`).toContain(payload);
    await expectClean(page, seen, url, (p) => p.startsWith('/api/tenancies/'));
    await page.locator('ion-alert button').click();
    await page.locator('ion-alert').waitFor({ state: 'detached' });
  });

  it('route parameters stay data: hostile list filters and controllers', async () => {
    const standIn = app.standIn();
    app.storeLocal(warmStartEntries(standIn, MANAGER));
    const { page, url } = await app.open('#/app/dashboard');
    const seen = watch(page, url);
    const payloads = new Set(HOSTILE_CORPUS);
    // a hostile controller is one encoded segment, and the list's own path is the one built
    const listPath = (p: string) => {
      const [collection = '', action] = p.slice('/api/'.length).split('/');
      if (ownCollection(standIn)(p)) return true;
      return action?.startsWith('index') === true && payloads.has(decodeURIComponent(collection));
    };
    const filtered = () =>
      seen.requests
        .map((u) => new URL(u).pathname)
        .filter((p) => p.startsWith('/api/tenancies/index/filter'));
    const documents = () =>
      seen.requests
        .map((u) => new URL(u).pathname)
        .filter((p) => p.startsWith('/api/assets/index/model:Workorder/model_id:3003/filter'));
    // the organisation add screen's follow-up tasks, filtered by the type its address names
    const typed = () =>
      seen.requests.map((u) => new URL(u).pathname).filter((p) => p.includes('_event:person-add-'));
    const ledgers = () =>
      seen.requests
        .map((u) => new URL(u).pathname)
        .filter((p) => p.startsWith('/api/transactions/index/filter:'));
    const viewingLists = () =>
      seen.requests
        .map((u) => new URL(u).pathname)
        .filter((p) => p.startsWith('/api/viewings/index/filter:'));
    // the reply form reads the thread its address names
    const threads = () =>
      seen.requests.map((u) => new URL(u).pathname).filter((p) => p.startsWith('/api/comments/view/'));
    standIn.faults.set('comments/view/', {
      status: 200,
      body: { data: { id: 9002, title: 'Inspection visit', model: null, model_id: null } },
    });
    const routed = HOSTILE_CORPUS.filter((p) => p.length < 1000 && !LONE_SURROGATE.test(p));
    for (const [i, payload] of routed.entries()) {
      const value = encodeURIComponent(payload);
      await visit(page, `#/app/people/index/${value}`);
      await visit(page, `#/app/${value}/index`);
      await visit(page, `#/app/tenancies/index/${value}`);
      await expect.poll(() => filtered().length, { message: payload }).toBe(i + 1);
      await visit(page, `#/app/assets/index/Workorder/3003/${value}`);
      await expect.poll(() => documents().length, { message: payload }).toBe(i + 1);
      await visit(page, `#/app/entities/add/type:${value}`);
      await expect.poll(() => typed().length, { message: payload }).toBe(i + 1);
      await visit(page, `#/app/transactions/index/${value}`);
      await expect.poll(() => ledgers().length, { message: payload }).toBe(i + 1);
      await visit(page, `#/app/viewings/index/${value}`);
      await expect.poll(() => viewingLists().length, { message: payload }).toBe(i + 1);
      await visit(page, `#/app/comments/add/${value}/true`);
      await expect.poll(() => threads().length, { message: payload }).toBe(i + 1);
    }
    await overlayGone(page);
    // a hostile filter stays one segment of the tenancy list's own path
    for (const path of filtered())
      expect(path).toMatch(/^\/api\/tenancies\/index\/filter:[^/]*\/page:1\/limit:5\.json$/);
    for (const path of documents())
      expect(path).toMatch(
        /^\/api\/assets\/index\/model:Workorder\/model_id:3003\/filter:[^/]*\/page:1\/limit:5\.json$/,
      );
    for (const path of typed())
      expect(path).toMatch(/^\/api\/event_actions\/index\/filter:_event:person-add-[^/]*\.json$/);
    for (const path of ledgers())
      expect(path).toMatch(/^\/api\/transactions\/index\/filter:[^/]*\/limit:999\.json$/);
    for (const path of threads()) expect(path).toMatch(/^\/api\/comments\/view\/[^/]*\.json$/);
    for (const path of viewingLists())
      expect(path).toMatch(/^\/api\/viewings\/index\/filter:[^/]*\/page:1\/limit:5\.json$/);
    await expectClean(page, seen, url, listPath);
  });
});
