import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { StandIn } from '../../server/standIn.mjs';
import { useApp } from './harness';
import { HOSTILE_CORPUS, plainlyShown } from './hostileCorpus';
import { answerQuestion, closeAlert, contractorEntries } from './screenSteps';
import { MANAGER, warmStartEntries } from './warmStart';

/** An address cannot hold a lone surrogate (encodeURIComponent refuses it). */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

/**
 * The flag a payload sets when its script runs, as the `onerror` text in the map answer further
 * down does. A hash change keeps the same window, so a flag set on an early screen is still there
 * at the final check.
 */
type PwnedWindow = Window & { __pwned?: unknown };

/** What a page did that a hostile text could have caused: dialogs and every request it made. */
function watch(page: Page, origin: string) {
  const dialogs: string[] = [];
  const requests: string[] = [];
  /** Images and media fetched from another host. */
  const foreignImages: string[] = [];
  // A page with an open dialog stops running until it is answered, so the dialog is dismissed at
  // once and only its text is kept for the check.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  page.on('request', (request) => {
    const image = request.resourceType() === 'image' || request.resourceType() === 'media';
    // An image from another host goes only into `foreignImages`, not into `requests`. That lets a
    // test forgive such images without also forgiving other calls to a foreign host.
    if (image && new URL(request.url()).origin !== origin) foreignImages.push(request.url());
    else requests.push(request.url());
  });
  // The listeners go on pushing into these same arrays after the return, so a caller reads the
  // state of the moment. A test that wants to forget entries has to empty the array in place; a
  // new array would not be the one being filled.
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
        // `querySelectorAll` stops at a shadow boundary, so each open shadow root is walked on its
        // own. Without this step, addresses inside web components would go unseen.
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

/**
 * Judges what the page did, given the arrays of `watch`; `api` says which API paths this test
 * expects besides the start calls. It is separate from the harness function of the same name,
 * which runs after each test and looks at page errors, overlays and secrets in the console.
 */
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
  // Only the path is compared, so a query string plays no part. A path such as
  // `/api/tenancies/view/1003.json` is not a start call and passes only if `api` accepts it.
  const paths = seen.requests.map((url) => new URL(url).pathname);
  expect(
    paths.filter((p) => p.startsWith('/api/') && !START_CALLS.test(p) && !api(p)),
    'API paths the app does not build',
  ).toEqual([]);
  // Browsers drop tabs and line breaks when they parse an address, so `java`, a tab and `script:`
  // still make a script address. They are removed before the scheme is compared, and leading white
  // space and letter case are ignored for the same reason.
  const unsafe = (await addressesInPage(page)).filter((a) =>
    /^\s*(javascript|data|vbscript):/i.test(a.replace(/[\t\n\r]/g, '')),
  );
  expect(unsafe, 'unsafe addresses in the page').toEqual([]);
}

/**
 * Describes the rows as one complete page: with 40 rows, `limit` and `count` are both 40 and
 * `nextPage` is false. The whole corpus then counts as the first page, which the row counts in the
 * list test depend on.
 */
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
  // Only the hash changes, so the app is not reloaded and the listeners of `watch` stay attached.
  // The hash is passed as an argument and not built into the script text. The call returns before
  // the new screen is there, so the caller has to poll for a sign of it.
  await page.evaluate((h) => (location.hash = h), hash);
}

/**
 * Waits until every loading overlay has finished leaving; unlike the harness count, one still in
 * its leave animation counts as up. It passes at once if no overlay has appeared yet, so it
 * belongs after a wait for the screen's rows or request.
 */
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
    // The type is part of the path because the contractors' list is opened with that filter. The
    // `type` field keeps its real value while the other texts are hostile.
    listOfPayloads(standIn, 'entities/index/type:contractor', (p, id) => ({
      id,
      entity_id: 1,
      type: 'contractor',
      name: p,
      city: p,
      phone_work: p,
      rating: p,
      is_favorite: p,
    }));
    // record screens: ten payloads a tenancy, in every field its detail shows
    const FIELDS = ['ref', 'status', 'rent', 'rent_frequency', 'start_date', 'end_date', 'deposit_amount'];
    const MORE = ['deposit_scheme', 'unit_name', 'property_name'];
    const tenancies: number[] = [];
    // Each record takes ten payloads, one for each of the seven names in `FIELDS` and the three in
    // `MORE`, so the step is ten as well. With 25 payloads the ids are 7100, 7110 and 7120, and
    // the last record wraps round: its sixth field takes payload (20 + 5) % 25 = 0. Adding a field
    // means changing the step too, or payloads are repeated.
    for (let at = 0; at < HOSTILE_CORPUS.length; at += 10) {
      const id = 7100 + at;
      const record: Record<string, unknown> = { id, entity_id: 1, unit_id: 5011, property_id: 501 };
      [...FIELDS, ...MORE].forEach((field, i) => {
        record[field] = HOSTILE_CORPUS[(at + i) % HOSTILE_CORPUS.length];
      });
      // These records go into the store and not into a fault, because the record screens read them
      // one by one by id. The list above is still answered by its fault, so they add no rows to
      // it.
      standIn.store.collections.tenancies?.push(record as { id: number });
      tenancies.push(id);
    }

    // an organisation's name, address and description, a payload each
    const organisations = HOSTILE_CORPUS.map((p, i) => {
      const id = 7300 + i;
      // Wraps past the end of the corpus, so the last organisations also get a payload in all
      // three fields.
      const next = (k: number) => HOSTILE_CORPUS[(i + k) % HOSTILE_CORPUS.length];
      standIn.store.collections.entities?.push({
        id,
        entity_id: 1,
        name: p,
        address: next(1),
        description: next(2),
      });
      // All the records are stored, but only every fifth id is kept for a visit: 7300, 7305, 7310
      // and so on. This keeps the number of screens to open down.
      return id;
    }).filter((_, i) => i % 5 === 0);

    app.storeLocal(warmStartEntries(standIn, MANAGER));
    const { page, url } = await app.open('#/app/dashboard');
    // Listening begins once `open` has returned, so requests the first load sent earlier are not
    // in `seen`. The lists and records visited below all are.
    const seen = watch(page, url);
    const rows = page.locator('.list-row');
    const shown: string[] = [];
    for (const list of ['comments', 'people', 'tenancies', 'notifications', 'entities']) {
      await visit(page, `#/app/${list}/index${list === 'entities' ? '/type:contractor' : ''}`);
      await expect.poll(() => rows.count(), { timeout: 15_000, message: list }).toBe(HOSTILE_CORPUS.length);
      await overlayGone(page);
      shown.push(...(await rows.allInnerTexts()));
    }
    for (const id of tenancies) {
      await visit(page, `#/app/tenancies/${id}`);
      // The request log names the id, which a count of rows cannot do: rows alone could still
      // belong to the record visited before.
      await expect
        .poll(() => standIn.log.some((c) => c.path === `tenancies/view/${id}.json`), { timeout: 10_000 })
        .toBe(true);
      await expect.poll(() => page.locator('.record-row').count(), { timeout: 10_000 }).toBeGreaterThan(0);
      await overlayGone(page);
      shown.push(...(await page.locator('.record-row').allInnerTexts()));
    }
    for (const id of organisations) {
      await visit(page, `#/app/entities/${id}`);
      await expect.poll(() => page.locator('.entity-heading').count(), { timeout: 10_000 }).toBe(1);
      await overlayGone(page);
      shown.push(await page.locator('.entity-heading').innerText());
    }
    // values are never evaluated: the forms show as typed, and no snippet ran ('Pwned')
    const text = shown.join('\n');
    for (const form of ["<% UiHelper.ucwords('pwned') %>", '{{id}}', '[[id]]']) expect(text).toContain(form);
    // The corpus form has a small `pwned` inside a call to `ucwords`, and the comparison heeds
    // case. A capital P can therefore only come from the snippet having been run.
    expect(text).not.toContain('Pwned');
    await expectClean(page, seen, url, (p) =>
      /^\/api\/(people|tenancies|comments|notifications|units|properties|entities|service_types)\//.test(p),
    );
  });

  it('settings texts: a list column, a menu name and a content page body', async () => {
    const standIn = app.standIn();
    const settings = standIn.store.settings as Record<string, Record<string, unknown>>;
    const columns = Object.fromEntries(
      HOSTILE_CORPUS.map((text, i) => [`hostile${i}`, { name: `Column ${i}`, text }]),
    );
    // Replaces the people list's settings with one column per payload. The column names are
    // harmless and the payload sits in `text`, so this tries the column's content and not its
    // heading.
    settings['Datatable/person/index'] = { title: { text: 'People' }, columns };
    const menu = (settings['Menu/manager'] as { menu: Record<string, unknown> }).menu;
    HOSTILE_CORPUS.forEach((name, i) => {
      // Each payload becomes the name of a menu entry that leads to the people list, the same list
      // whose columns were just replaced. One click on such an entry therefore tries both
      // settings.
      menu[`hostile${i}`] = { name, url: 'controller:people/action:index', icon: 'people' };
    });
    const nodes = standIn.store.collections.nodes ?? [];
    // The whole corpus goes into one body, so a single visit covers it. The slug is what the
    // address below names, and the plain title is what the test waits for.
    nodes.push({ id: 99, slug: 'hostile', title: 'Hostile', body: HOSTILE_CORPUS.join('\n') });

    app.storeLocal(warmStartEntries(standIn, MANAGER));
    const { page, url } = await app.open('#/app/dashboard');
    const seen = watch(page, url);
    await page.locator('ion-menu-button').click();
    // The menu keeps its own entries besides the added ones, so the count has to be above the
    // corpus length, not equal to it.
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
    // Only the image list was emptied, so a request of another kind to a foreign host still fails
    // here. `ownCollection` accepts a path by the name after `/api/`: `/api/people/index.json`
    // passes because the store has a `people` collection, and `Object.hasOwn` keeps inherited
    // names such as `constructor` from passing.
    await expectClean(page, seen, url, ownCollection(standIn));
  });

  it('server messages show as text in the failure popup', async () => {
    const standIn = app.standIn();
    // One message object with a field per payload, `field0`, `field1` and so on, puts the whole
    // corpus into a single failure.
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
    // Payloads that `plainlyShown` leaves out are not compared as text, but they are in the same
    // popup and so still fall under the checks that follow.
    for (const payload of HOSTILE_CORPUS.filter(plainlyShown))
      expect(shown, `the popup shows ${payload}`).toContain(payload);
    // Runs while the popup is still open, so that its content is part of the page when the
    // addresses are collected. Closing it first would take the messages out of the check.
    await expectClean(page, seen, url, (p) => p.startsWith('/api/tenancies/'));
    await page.locator('ion-alert button').click();
    await page.locator('ion-alert').waitFor({ state: 'detached' });
  });

  it('route parameters stay data: hostile list filters and controllers', { timeout: 240_000 }, async () => {
    const standIn = app.standIn();
    app.storeLocal(warmStartEntries(standIn, MANAGER));
    const { page, url } = await app.open('#/app/dashboard');
    const seen = watch(page, url);
    const payloads = new Set(HOSTILE_CORPUS);
    // a hostile controller is one encoded segment, and the list's own path is the one built
    const listPath = (p: string) => {
      // For `/api/%3Cb%3E/index/page:1.json` the five characters of `/api/` are cut off, the
      // collection is `%3Cb%3E` and the action `index`. Decoded, the collection must be exactly
      // one payload. Had a slash in a payload been left bare, the pieces would no longer match.
      const [collection = '', action] = p.slice('/api/'.length).split('/');
      // `mapped` is declared further down, which works because `listPath` is first called by the
      // final `expectClean`, when all the helpers exist.
      if (ownCollection(standIn)(p) || mapped().includes(p) || p.startsWith('/api/tiles/')) return true;
      return action?.startsWith('index') === true && payloads.has(decodeURIComponent(collection));
    };
    // Like the helpers below, this filters everything requested since `watch` began, so its length
    // grows through the loop and is compared with a running total.
    const filtered = () =>
      seen.requests
        .map((u) => new URL(u).pathname)
        .filter((p) => p.startsWith('/api/tenancies/index/filter'));
    const documents = () =>
      seen.requests
        .map((u) => new URL(u).pathname)
        .filter((p) => p.startsWith('/api/assets/index/model:Workorder/model_id:3003/filter'));
    // a record's map, by the model its address names; the position's address text comes back hostile too
    const mapped = () =>
      seen.requests.map((u) => new URL(u).pathname).filter((p) => p.startsWith('/api/geo_locations/'));
    standIn.faults.set('geo_locations/view_map/', {
      status: 200,
      body: { data: { address: '<img src=x onerror="window.__pwned=1">', lat: 51.45, lng: -2.6 } },
    });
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
    // the unit list's filter, and the property a new unit is read from
    const units = (page = '') =>
      seen.requests
        .map((u) => new URL(u).pathname)
        .filter((p) => p.startsWith('/api/units/index/filter') && p.includes(page));
    // Reads of the sample property 501 are left out, so that the total counts only reads made for
    // a payload.
    const unitProperty = () =>
      seen.requests
        .map((u) => new URL(u).pathname)
        .filter((p) => p.startsWith('/api/properties/view/') && !p.startsWith('/api/properties/view/501'));
    // Needs its own total, because an empty payload adds no read. If the third payload were empty,
    // the other lists would stand at 3 after that round and this one at 2.
    let propertyReads = 0;
    // an organisation's screen reads under the list filters its address holds
    const organisation = () =>
      seen.requests.map((u) => new URL(u).pathname).filter((p) => p.startsWith('/api/entities/view/12/'));
    // The filter comes before the numbering, so `i` counts only the payloads that are visited and
    // `i + 1` stays the right total.
    const routed = HOSTILE_CORPUS.filter((p) => p.length < 1000 && !LONE_SURROGATE.test(p));
    for (const [i, payload] of routed.entries()) {
      // Encoding keeps a payload in one segment of the address: `a/b` becomes `a%2Fb` and cannot
      // pass for two route parameters.
      const value = encodeURIComponent(payload);
      // Nothing is awaited after this visit and the next; what they request is judged by
      // `listPath` at the end. The visits after them each wait for their own request, so the app
      // is not moved on before it has asked.
      await visit(page, `#/app/people/index/${value}`);
      await visit(page, `#/app/${value}/index`);
      await visit(page, `#/app/tenancies/index/${value}`);
      // The total must be exactly one more per round. A second request for the same visit that
      // arrives late would make the next round's count too high.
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
      await visit(page, `#/app/units/index/${value}`);
      // Only first pages are counted, so that a further page fetched by the list does not upset
      // the total. The shape check after the loop takes pages of any number.
      await expect.poll(() => units('/page:1/').length, { message: payload }).toBe(i + 1);
      await visit(page, `#/app/units/add/property_id:${value}`);
      // an empty property id asks nothing
      if (payload !== '') propertyReads += 1;
      await expect.poll(() => unitProperty().length, { message: payload }).toBe(propertyReads);
      await visit(page, `#/app/entities/12/${value}`);
      await expect.poll(() => organisation().length, { message: payload }).toBe(i + 1);
      await visit(page, `#/app/geo_locations/view_map/${value}/501`);
      await expect.poll(() => mapped().length, { message: payload }).toBe(i + 1);
    }
    await overlayGone(page);
    // a hostile filter stays one segment of the tenancy list's own path
    for (const path of filtered())
      expect(path).toMatch(/^\/api\/tenancies\/index\/filter:[^/]*\/page:1\/limit:5\.json$/);
    // `[^/]*` allows no slash within the filter. A payload `a/b` passes as `filter:a%2Fb`, while a
    // bare slash would add a segment and fail the match; the patterns below work the same way.
    for (const path of documents())
      expect(path).toMatch(
        /^\/api\/assets\/index\/model:Workorder\/model_id:3003\/filter:[^/]*\/page:1\/limit:5\.json$/,
      );
    for (const path of units())
      expect(path).toMatch(/^\/api\/units\/index\/filter:[^/]*\/page:\d+\/limit:5\.json$/);
    for (const path of unitProperty()) expect(path).toMatch(/^\/api\/properties\/view\/[^/]*\.json$/);
    for (const path of typed())
      expect(path).toMatch(/^\/api\/event_actions\/index\/filter:_event:person-add-[^/]*\.json$/);
    for (const path of ledgers())
      expect(path).toMatch(/^\/api\/transactions\/index\/filter:[^/]*\/limit:999\.json$/);
    for (const path of threads()) expect(path).toMatch(/^\/api\/comments\/view\/[^/]*\.json$/);
    for (const path of viewingLists())
      expect(path).toMatch(/^\/api\/viewings\/index\/filter:[^/]*\/page:1\/limit:5\.json$/);
    // At least one character is required before `.json` here, where the neighbouring patterns also
    // accept an empty value.
    for (const path of organisation()) expect(path).toMatch(/^\/api\/entities\/view\/12\/[^/]+\.json$/);
    for (const path of mapped())
      expect(path).toMatch(/^\/api\/geo_locations\/view_map\/model:[^/]*\/model_id:501\.json$/);
    await expectClean(page, seen, url, listPath);
  });

  it("route parameters stay data: a task's status and its filter are one segment each", async () => {
    const standIn = app.standIn();
    app.storeLocal(warmStartEntries(standIn, MANAGER));
    const { page, url } = await app.open('#/app/dashboard');
    // The watch starts only after the start has reached the dashboard, since an arrival there
    // later would take the page away from the task address.
    await expect.poll(() => page.evaluate(() => location.hash), { timeout: 10_000 }).toBe('#/app/dashboard');
    const seen = watch(page, url);
    const statusCalls = () =>
      seen.requests.map((u) => new URL(u).pathname).filter((p) => p.startsWith('/api/tasks/status/'));
    // the values that could move a path elsewhere, and a few of the corpus
    const values = [
      '../../users/edit',
      '..',
      '%2F..%2Fx',
      '?x=1#y',
      ...HOSTILE_CORPUS.filter((p) => p.length < 200 && !LONE_SURROGATE.test(p)).slice(0, 4),
    ];
    for (const [i, value] of values.entries()) {
      // `encodeURIComponent` leaves `..` as it is, which makes it the hardest value here. Put into
      // the path bare, `/api/tasks/status/4001/../...json` would resolve to
      // `/api/tasks/status/...json`: the task id is gone, and the pattern after the loop would not
      // match.
      const segment = encodeURIComponent(value);
      await visit(page, `#/app/tasks/status/4001/${segment}/${segment}`);
      // The question has to be answered first; the status request is expected only after that.
      await answerQuestion(page, 'Task', true);
      await expect.poll(() => statusCalls().length, { message: value }).toBe(i + 1);
      // the stand-in knows no such status: its refusal, then the task's own screen
      await closeAlert(page, 'Error');
      await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/app/tasks/4001');
      await overlayGone(page);
    }
    for (const path of statusCalls())
      expect(path).toMatch(/^\/api\/tasks\/status\/4001\/[^/]+\/[^/]+\.json$/);
    // The refused statuses must leave the stored task as it was. If the task were missing, `find`
    // would give undefined and this would fail too.
    expect(standIn.store.collections.tasks?.find((t) => t.id === 4001)).toMatchObject({ status: 'open' });
    await expectClean(page, seen, url, ownCollection(standIn));
  });

  it('route parameters stay data: the invoice item form and the invoice screen', async () => {
    const standIn = app.standIn();
    app.storeLocal(contractorEntries(standIn));
    const { page, url } = await app.open('#/app/dashboard');
    const seen = watch(page, url);
    // the values that could change a path: separators, escapes and steps up
    const payloads = HOSTILE_CORPUS.filter(
      (p) => /[/?#%]|\.\./.test(p) && p.length < 200 && !LONE_SURROGATE.test(p),
    ).slice(0, 6);
    const itemAdds = () =>
      standIn.log.filter((c) => c.method === 'POST' && c.path.startsWith('workorder_items/'));
    for (const [i, payload] of payloads.entries()) {
      const value = encodeURIComponent(payload);
      // The payload is an extra segment behind a real invoice id. The check on `reads` below shows
      // that it does not reach the request.
      await visit(page, `#/app/workorder_invoices/10402/${value}`);
      await page.locator('.invoice-table').waitFor({ timeout: 10_000 });
      await visit(page, `#/app/workorder_items/add/${value}/${value}`);
      const form = page.locator('.invoice-item');
      await form.locator('input[name=name]').fill('Isolator switch');
      await form.locator('input[name=price]').fill('18.50');
      await form.locator('.form-submit').click();
      await expect.poll(() => itemAdds().length, { message: payload }).toBe(i + 1);
      // no such invoice: the server's message, then the next address
      await page.locator('ion-alert button').click();
      await page.locator('ion-alert').waitFor({ state: 'detached' });
    }
    await overlayGone(page);
    for (const [i, call] of itemAdds().entries()) {
      // Each captured segment is decoded and must give back the payload of the same round, so
      // `a/b` has to travel as `a%2Fb`. The order agrees because each round waits for its own
      // POST. Without a match the result is undefined, and the comparison fails with the path as
      // its message.
      const match = /^workorder_items\/add\/([^/]+)\/([^/]+)\.json$/.exec(call.path);
      expect(match?.slice(1).map(decodeURIComponent), call.path).toEqual([payloads[i], payloads[i]]);
    }
    const reads = standIn.log.filter((c) => c.path.startsWith('workorder_invoices/')).map((c) => c.path);
    // The invoice is read again in each round, so the set removes the repeats and leaves the one
    // path allowed.
    expect(new Set(reads)).toEqual(new Set(['workorder_invoices/view/10402.json']));
    await expectClean(
      page,
      seen,
      url,
      (p) => ownCollection(standIn)(p) || p.startsWith('/api/workorder_items/add/'),
    );
  });

  it("route parameters stay data: the job of a contractors' screen", async () => {
    const standIn = app.standIn();
    // every job reads, with nobody invited, so that each address goes on to the search
    standIn.faults.set('workorders/view/', { status: 200, body: { data: { id: 1, service_type_id: 1 } } });
    // The empty list stands for a job without invitations.
    standIn.faults.set('workorder_entities/index/', { status: 200, body: { data: [] } });
    app.storeLocal(warmStartEntries(standIn, MANAGER));
    const { page, url } = await app.open('#/app/dashboard');
    await expect.poll(() => page.evaluate(() => location.hash), { timeout: 10_000 }).toBe('#/app/dashboard');
    const seen = watch(page, url);
    // The prefix is tied to the start of the path, so `entities/index` does not also count
    // `/api/workorder_entities/index`.
    const paths = (prefix: string) =>
      seen.requests.map((u) => new URL(u).pathname).filter((p) => p.startsWith(`/api/${prefix}`));
    const routed = HOSTILE_CORPUS.filter((p) => p.length < 1000 && !LONE_SURROGATE.test(p));
    for (const [i, payload] of routed.entries()) {
      const value = encodeURIComponent(payload);
      await visit(page, `#/app/workorder_entities/index/workorder_id:${value}/select:true`);
      // Each round makes two contractor searches, one per address. The first round expects totals
      // of 1 and 2, the second 3 and 4.
      await expect.poll(() => paths('entities/index').length, { message: payload }).toBe(2 * i + 1);
      // Here the payload is the record id in the path, while `workorder_id` stays a plain 1, so
      // the two addresses try different places for the same job.
      await visit(page, `#/app/entities/index/Workorder/${value}/select:true/type:contractor/workorder_id:1`);
      await expect.poll(() => paths('entities/index').length, { message: payload }).toBe(2 * i + 2);
    }
    await overlayGone(page);
    // Both addresses of a round read the job, hence two reads per payload. A missing read would
    // mean that an address reached the search without its job.
    expect(paths('workorders/view/')).toHaveLength(2 * routed.length);
    for (const path of paths('workorders/view/'))
      expect(path).toMatch(/^\/api\/workorders\/view\/[^/]*\.json$/);
    for (const path of paths('workorder_entities/'))
      expect(path).toMatch(/^\/api\/workorder_entities\/index\/filter:workorder_id:[^/]*\.json$/);
    await expectClean(page, seen, url, (p) =>
      /^\/api\/(workorders|workorder_entities|entities|service_types)\//.test(p),
    );
  });
});
