/*
 * Opens the document list, company list, view and edit controllers against a simulated app and
 * checks the requests they send and the state they end in. The open helper stores a user and the
 * screen settings, answers requests by the start of their path, loads the engine and lets the
 * first reads finish. Tests then act on the returned scope and compare the recorded requests,
 * popups and navigation. Request lists are compared in order, so they also fix which read follows
 * which.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Controller, RouteParams } from '../../app/screen';
import { testApp } from '../../app/testScreen';
import type { HttpRequest, HttpResponse } from '../../platform/http';
import { detailLines } from '../../views/record/detailLines';
import { AssetIndexCtrl } from './AssetIndexCtrl';
import { AssetListsCtrl } from './AssetListsCtrl';
import { EditAssetCtrl } from './EditAssetCtrl';
import { ViewAssetCtrl } from './ViewAssetCtrl';

/**
 * Stored under these keys before the engine loads. They cover the asset and the person it belongs
 * to, so both the document's rows and the related block have something to show; the asset_type_id
 * filter serves the list filter test.
 */
const SETTINGS = {
  'Model/asset': { fields: { name: { key: 'name', field: 'name' } } },
  'Detail/asset': { rows: [{ key: 'Document', path: 'name' }] },
  'Datatable/asset/index': {
    columns: { name: { name: 'Document', field: 'name' } },
    filters: { asset_type_id: { label: 'Type', empty: 'All', options: [{ key: '4', value: 'Report' }] } },
  },
  'Model/person': { fields: { first_name: { key: 'first_name', field: 'first_name' } } },
  'Detail/person': { rows: [{ key: 'Name', path: 'first_name' }] },
};

/**
 * The sharing flags come as 1, true and '1' on purpose: all three must count as shared. The agent
 * and contractor flags are absent and must count as not shared.
 */
const DOCUMENT = {
  id: 7,
  name: 'EICR report',
  asset_type_id: 4,
  model: 'Person',
  model_id: 101,
  download_url: 'https://files.example/eicr.pdf',
  shared_with_occupant: 1,
  shared_with_manager: true,
  shared_with_owner: '1',
};

type Answer = HttpResponse | ((req: HttpRequest) => HttpResponse);
/**
 * A successful answer whose title differs from the document screen's fixed title, so a test can
 * tell which of the two is shown.
 */
const ok = (data: unknown): HttpResponse => ({
  status: 200,
  body: { data, title_for_layout: 'EICR report' },
});

/** Answers by the start of the path; anything else is a 404. */
async function open<S extends object>(
  ctrl: Controller<S>,
  params: RouteParams,
  answers: Record<string, Answer> = {},
  group = 'manager',
) {
  const t = testApp();
  t.platform.storage.setItem('user', JSON.stringify({ entity: { id: 1 }, person: { id: 2 }, group }));
  for (const [key, value] of Object.entries(SETTINGS)) t.platform.storage.setItem(key, JSON.stringify(value));
  // A test's own answers come last in the spread and replace a default with the same key. A
  // replaced key keeps its place in the order, and a new one goes to the end.
  const all: Record<string, Answer> = {
    'assets/view/': ok(DOCUMENT),
    'people/view/': ok({ id: 101, first_name: 'Priya' }),
    'asset_types/': ok([
      { id: 4, name: 'Contractor Report' },
      { id: 11, name: 'Other' },
    ]),
    'event_actions/': ok([{ id: 9, model: 'Asset', name: 'Tell the owner', default: true }]),
    'assets/index': ok([]),
    ...answers,
  };
  t.platform.http.handler = (req) => {
    const path = req.url.replace('https://api.test/', '');
    // The first key that starts the path wins, not the longest. An added 'assets/index/model:'
    // would never be reached, because 'assets/index' stands before it.
    const key = Object.keys(all).find((k) => path.startsWith(k));
    const answer = key === undefined ? { status: 404, body: null } : all[key]!;
    return typeof answer === 'function' ? answer(req) : answer;
  };
  await t.services.loadEngine();
  // The route name is the same for every controller under test; what differs between tests is the
  // controller and its params.
  const scope = ctrl(t.screen('app.viewAsset', params));
  // Moves no time forward but lets the pending promises and zero-delay timers run, so the reads
  // started on opening are finished before a test looks.
  await vi.advanceTimersByTimeAsync(0);
  const sent = () =>
    t.platform.http.requests.map((r) => `${r.method} ${r.url.replace('https://api.test/', '')}`);
  const popups = () => t.platform.popups.shown.map((p) => [p.title, p.message]);
  return { t, scope, sent, popups };
}

describe('document screens', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [{}, 'assets/index/page:1/limit:5.json'],
    [{ filter: 'property_id:5' }, 'assets/index/filter:property_id:5/page:1/limit:5.json'],
    [{ filter: '_q:a/..?#' }, 'assets/index/filter:_q:a%2F..%3F%23/page:1/limit:5.json'],
    [
      { model: 'Workorder', modelId: '3006' },
      'assets/index/model:Workorder/model_id:3006/page:1/limit:5.json',
    ],
    [
      { model: 'Workorder', modelId: '3006', filter: ';Asset-asset_type_id:4;' },
      'assets/index/model:Workorder/model_id:3006/filter:;Asset-asset_type_id:4;/page:1/limit:5.json',
    ],
  ])('the document list of %o reads %s', async (params, path) => {
    // The filter stays one path segment: in '_q:a/..?#' the slash, question mark and hash are
    // encoded, while ':' and ';' stay as written.
    const { sent } = await open(AssetIndexCtrl, params);
    expect(sent()).toEqual([`GET ${path}`]);
  });

  it("a record's document list keeps the record when its filter is applied", async () => {
    const { t, scope } = await open(AssetIndexCtrl, { model: 'Workorder', modelId: '3006' });
    const filter = scope.list.filter!;
    filter.choose('asset_type_id', '4');
    filter.apply();
    // The address keeps 'Workorder/3006' because the controller gives the list a base path naming
    // the record; with the plain index address, applying a filter would widen the list to every
    // document.
    expect(t.nav.last()).toBe('/app/assets/index/Workorder/3006/;Asset-asset_type_id:4;');
  });

  it("the company documents read the account's own", async () => {
    const { t, sent } = await open(AssetListsCtrl, {});
    expect([sent(), t.app.navTitle]).toEqual([
      ['GET assets/index/model:Entity/page:1.json'],
      'Company Documents',
    ]);
  });

  it('shows the document, with whom it is shared in the fixed order, and its related record', async () => {
    const { t, scope, sent } = await open(ViewAssetCtrl, { id: '7' });
    // The second read depends on the first: model 'Person' and model_id 101 in the document lead
    // to 'people/view/101'.
    expect(sent()).toEqual(['GET assets/view/7.json', 'GET people/view/101.json']);
    // The answer's title is 'EICR report', yet the title stays 'Asset', since fill sets it again
    // after the read.
    expect(t.app.navTitle).toBe('Asset');
    expect(detailLines(scope.record.items).map((l) => l.value.text?.plain)).toEqual(['EICR report']);
    // The order is the sharing table's, not the record's, where the occupant flag comes first.
    expect(scope.sharedWith).toBe('Managers, Owners, All Tenants');
    expect([scope.related.model, detailLines(scope.related.items).map((l) => l.value.text?.plain)]).toEqual([
      'Person',
      ['Priya'],
    ]);
  });

  it.each([
    ['manager', true, true],
    ['owner', false, true],
    ['contractor', false, true],
    ['occupant', false, false],
  ])('a %s may edit: %s, delete: %s', async (group, edit, remove) => {
    const { scope } = await open(ViewAssetCtrl, { id: '7' }, {}, group);
    // Both flags start false and are set once the document is in, so this relies on open having
    // waited for the read.
    expect([scope.canEdit, scope.canDelete]).toEqual([edit, remove]);
  });

  it('a document shared with nobody and of no record shows an empty text and no related block', async () => {
    const bare = { id: 7, name: 'Lease', download_url: 'https://files.example/lease.pdf' };
    const { scope, sent } = await open(ViewAssetCtrl, { id: '7' }, { 'assets/view/': ok(bare) });
    // The empty string means read and shared with nobody; null would mean not read yet. Without a
    // model, no second request is sent.
    expect([scope.sharedWith, scope.related.shown, sent()]).toEqual(['', false, ['GET assets/view/7.json']]);
  });

  // Only http and https addresses open. The second row shows the clean-up: the leading blank is
  // dropped and the inner one becomes '%20'. A relative path is refused too, not completed with a
  // host.
  it.each([
    ['https://files.example/a.pdf', 'https://files.example/a.pdf'],
    [' http://files.example/a b.pdf', 'http://files.example/a%20b.pdf'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['/files/a.pdf', null],
    ['mailto:a@b.example', null],
    [null, null],
  ])('the download of %j opens %j in the browser', async (url, opened) => {
    const { t, scope } = await open(
      ViewAssetCtrl,
      { id: '7' },
      { 'assets/view/': ok({ ...DOCUMENT, download_url: url }) },
    );
    // Called even where canDownload is false, because download checks the address again itself and
    // must open nothing.
    scope.download();
    expect([scope.canDownload, t.platform.device.opened]).toEqual([
      opened !== null,
      opened === null ? [] : [opened],
    ]);
  });

  it('deletes after the confirmation and goes back to the list', async () => {
    const { t, scope, sent } = await open(ViewAssetCtrl, { id: '7' }, { 'assets/delete/': ok({}) });
    await scope.remove.remove();
    expect(sent().at(-1)).toBe('GET assets/delete/7.json');
    // Going back needs a navigation depth above 0; at depth 0 the controller would open the
    // dashboard instead.
    expect(t.nav.backs).toBe(1);
  });

  it('the edit form reads the document, its types and tasks; Submit waits for a name', async () => {
    const { scope, sent } = await open(EditAssetCtrl, { id: '7' });
    // The three reads run one after another: the types need the document's model, and the tasks
    // wait for the types.
    expect(sent()).toEqual([
      'GET assets/view/7.json',
      'GET asset_types/index/model:Person.json',
      'GET event_actions/index/filter:_event:asset-add.json',
    ]);
    expect(scope.types.map((t) => t.name)).toEqual(['Contractor Report', 'Other']);
    // Two blanks are a string but trim to nothing, so hasName refuses them and no POST may follow.
    scope.form.record.name = '  ';
    expect(scope.canSubmit).toBe(false);
    await scope.form.submit();
    expect(sent().filter((s) => s.startsWith('POST'))).toEqual([]);
  });

  // The document read here carries a related record, which the form drops, so the body expected
  // below has no such key.
  it('sends the ticks as true or false and the managers flag as read, then opens the document in its place', async () => {
    const bodies: unknown[] = [];
    const { t, scope, popups } = await open(
      EditAssetCtrl,
      { id: '7' },
      {
        'assets/view/': ok({ ...DOCUMENT, related: { id: 101 } }),
        'assets/edit/': (req) => (bodies.push(req.body), ok({ ...DOCUMENT, id: 7 })),
      },
    );
    Object.assign(scope.form.record, {
      name: 'EICR 2027',
      shared_with_contractor: true,
      shared_with_owner: false,
    });
    await scope.form.submit();
    // Worked through by flag: occupant 1 becomes true, owner '1' is unticked to false, the absent
    // agent becomes false, and the absent contractor is ticked to true. The manager flag is not
    // edited and goes back as the true it was read as. Task 9 is a default one, so it is sent
    // ticked without being touched.
    expect(bodies).toEqual([
      {
        ...DOCUMENT,
        name: 'EICR 2027',
        shared_with_owner: false,
        shared_with_agent: false,
        shared_with_occupant: true,
        shared_with_contractor: true,
        shared_with_manager: true,
        event_actions: { Asset: { '9': true } },
      },
    ]);
    expect(popups()).toEqual([['Details Updated', 'Your Details has been successfully updated']]);
    // Lets the navigation that follows the saved popup take place before it is checked.
    await vi.advanceTimersByTimeAsync(0);
    // Replacing the form's entry means that going back from the document does not return to the
    // form.
    expect(t.nav.opened).toEqual([{ path: '/app/assets/7', replace: true }]);
  });

  it('a refused edit says so and keeps what was typed', async () => {
    const { t, scope, popups } = await open(
      EditAssetCtrl,
      { id: '7' },
      { 'assets/edit/': { status: 500, body: null } },
    );
    scope.form.record.name = 'EICR 2027';
    await scope.form.submit();
    // The form stays usable after the 500: the typed name is kept, Submit is open again and
    // nothing was navigated to.
    expect([popups(), scope.form.record.name, scope.canSubmit, t.nav.opened]).toEqual([
      [['Form Error', 'Something went wrong!!']],
      'EICR 2027',
      true,
      [],
    ]);
  });

  it('without its types the form shows the document alone, without the tasks', async () => {
    const { scope, sent } = await open(
      EditAssetCtrl,
      { id: '7' },
      { 'asset_types/': { status: 500, body: null } },
    );
    // The two requests are the document and the refused types; the tasks are never asked for, so
    // the checklist stays empty.
    expect([scope.form.loaded, scope.types, sent().length, scope.checklist.events]).toEqual([
      true,
      [],
      2,
      [],
    ]);
  });
});
