/*
 * Runs the tenancy list and record screens against a fake platform, with stored settings and
 * canned answers, and checks the paths read, the rows, actions and links built, the banners and
 * the failed read. One helper does the setup in a fixed order: sign in, store the settings,
 * install the answer, load the engine, then run the controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Controller, RouteParams } from '../../app/screen';
import { testApp } from '../../app/testScreen';
import type { HttpResponse } from '../../platform/http';
import { detailLines } from '../../views/record/detailLines';
import { relatedLinks } from '../../views/link/relatedLinks';
import { sheetButtons } from '../../widgets/actionButton/sheetButtons';
import { TenancyIndexCtrl } from './TenancyIndexCtrl';
import { TenancyViewCtrl } from './TenancyViewCtrl';

/**
 * `Model/tenancy` gives the answer's nested values flat names that the other settings use:
 * `Unit.id` becomes `unit_id`, so the Unit row's `{{unit_id}}` yields 4 for the sample tenancy.
 */
const SETTINGS = {
  'Model/tenancy': {
    fields: {
      id: { key: 'id', field: 'id' },
      ref: { key: 'ref', field: 'ref' },
      status: { key: 'status', field: 'status' },
      unit_id: { key: 'Unit.id', field: 'unit_id' },
      unit: { key: 'Unit.name', field: 'unit_name' },
    },
  },
  'Detail/tenancy': {
    rows: [
      { key: 'id', text: '{{id}}' },
      { key: 'Ref', text: '{{ref}}' },
      { key: 'Unit', path: 'unit_name', url: 'controller:units/action:view/{{unit_id}}' },
    ],
  },
  'Action/tenancy': {
    data: {
      edit: {
        text: 'Edit Tenancy',
        url: 'controller:tenancies/action:edit/{{id}}',
        conditions: ['{{status}} != ended'],
      },
    },
  },
  'Link/tenancy': {
    data: { renters: { name: 'Renters', url: 'controller:renters/action:index/tenancy_id:{{id}}' } },
  },
};

/**
 * `more` is spread last, so a case can replace a default such as `status` as well as add members.
 */
const tenancy = (more: Record<string, unknown> = {}) => ({
  id: 15,
  ref: 'HL-T-15',
  status: 'current',
  Unit: { id: 4, name: 'Flat 1' },
  requested_end_date: null,
  ...more,
});

const answered = (data: unknown): HttpResponse => ({
  status: 200,
  body: { data, title_for_layout: 'Tenancy HL-T-15' },
});

async function open<S extends object>(
  ctrl: Controller<S>,
  params: RouteParams,
  answer: HttpResponse = answered(tenancy()),
  signedIn = true,
) {
  const t = testApp();
  if (signedIn) {
    t.platform.storage.setItem(
      'user',
      JSON.stringify({ entity: { id: 1 }, person: { id: 2 }, group: 'manager' }),
    );
  }
  // Stored before `loadEngine` runs, so that the settings are already in place when the engine
  // loads.
  for (const [key, value] of Object.entries(SETTINGS)) t.platform.storage.setItem(key, JSON.stringify(value));
  // Whatever path is requested gets the same answer; the path itself is checked separately through
  // `paths`.
  t.platform.http.handler = () => answer;
  await t.services.loadEngine();
  const scope = ctrl(t.screen('app.tenancyView', params));
  await vi.advanceTimersByTimeAsync(0);
  const paths = t.platform.http.requests.map((r) => r.url.replace('https://api.test/', ''));
  return { t, scope, paths };
}

describe('tenancy screens', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Parameters must stay inside their own path segment. A slash becomes `%2F` and a percent sign
  // `%25`. Two dots become `%252E%252E`, because URL parsers also treat `%2E%2E` as a step up, so
  // encoding them once would not be enough.
  it.each([
    [{ id: '15' }, 'tenancies/view/15.json'],
    [{ id: '15', filters: 'unit_id:4' }, 'tenancies/view/15.json'],
    [{ id: '' }, 'tenancies/view/.json'],
    [{ id: '1/../../users/edit' }, 'tenancies/view/1%2F..%2F..%2Fusers%2Fedit.json'],
    [{ id: '..' }, 'tenancies/view/%252E%252E.json'],
    [{ id: '1?x=1#y' }, 'tenancies/view/1%3Fx=1%23y.json'],
    [{ id: '%2F' }, 'tenancies/view/%252F.json'],
    [{}, 'tenancies/index/page:1/limit:5.json'],
    [{ filter: '_status:2' }, 'tenancies/index/filter:_status:2/page:1/limit:5.json'],
    [{ filter: '_status:2;_q:x' }, 'tenancies/index/filter:_status:2;_q:x/page:1/limit:5.json'],
    [{ filter: '_q:a/..?#%2F' }, 'tenancies/index/filter:_q:a%2F..%3F%23%252F/page:1/limit:5.json'],
    [{ filter: '..' }, 'tenancies/index/filter:%252E%252E/page:1/limit:5.json'],
  ])('%o reads exactly one path', async (params: RouteParams, path) => {
    // Only an undefined id selects the list: the case with an empty id still opens the record
    // screen and expects `tenancies/view/.json`.
    const { paths } =
      params.id === undefined ? await open(TenancyIndexCtrl, params) : await open(TenancyViewCtrl, params);
    // Comparing the whole array also fails on a second request, not just on a wrong path.
    expect(paths).toEqual([path]);
  });

  it('the list hosts the embedded list with its filter base', async () => {
    const { scope } = await open(TenancyIndexCtrl, { filter: '_status:2' }, answered([]));
    expect(scope).toMatchObject({ alias: 'tenancy', basePath: 'tenancies/index', baseFilter: '_status:2' });
    expect(scope.list.showFilter).toBe(true);
  });

  it('shows the rows without the id pair, the action sheet and the links of the record', async () => {
    const { t, scope } = await open(TenancyViewCtrl, { id: '15' });
    const { record } = scope;
    expect(t.app.navTitle).toBe('Tenancy HL-T-15');
    // The settings hold an `id` row too, and its absence here is part of the check. The Unit row's
    // address drops the `view` action: `controller:units/action:view/4` becomes `units/4`.
    expect(detailLines(record.items).map((l) => [l.label, l.value.text?.plain, l.value.url ?? null])).toEqual(
      [
        ['Ref', 'HL-T-15', null],
        ['Unit', 'Flat 1', 'units/4'],
      ],
    );
    // The sample's status is `current`, so the condition `{{status}} != ended` holds and Edit is
    // offered.
    expect(sheetButtons(record.actions).map((b) => [b.text, b.path])).toEqual([
      ['Edit Tenancy', 'app/tenancies/edit/15'],
    ]);
    expect(relatedLinks(record.links).map((l) => [l.name, l.href])).toEqual([
      ['Renters', '#/app/renters/index/tenancy_id:15'],
    ]);
    expect(t.platform.popups.loadingVisible).toBe(false);
  });

  // With status `ended` the single configured action fails its condition, and the result is null,
  // not an empty list.
  it('a record whose settings leave no action has no action list', async () => {
    const { scope } = await open(TenancyViewCtrl, { id: '15' }, answered(tenancy({ status: 'ended' })));
    expect(scope.record.actions).toBeNull();
  });

  // The columns are the members added to the tenancy, then whether the ending and the extend
  // banner show. The flag counts as 1, '1' or true, but not as the text 'true'. A flag without a
  // date shows no banner, and with both flags and a date both banners show.
  it.each([
    [{ ending_request: 1, requested_end_date: '2027-05-31' }, true, false],
    [{ ending_request: '1', requested_end_date: '2027-05-31' }, true, false],
    [{ ending_request: true, requested_end_date: null }, false, false],
    [{ ending_request: true }, false, false],
    [{ ending_request: 'true', requested_end_date: '2027-05-31' }, false, false],
    [{ extend_request: true, ending_request: true, requested_end_date: '2027-05-31' }, true, true],
    [{ extend_request: true, requested_end_date: null }, false, false],
  ])('banners of %o: ending %s, extend %s', async (more, ending, extend) => {
    const { scope } = await open(TenancyViewCtrl, { id: '15' }, answered(tenancy(more)));
    const { banners } = scope;
    // Missing banners would give undefined here and fail the comparison, even where false is
    // expected.
    expect([banners?.isEndingRequested, banners?.isExtendRequested]).toEqual([ending, extend]);
    expect(banners?.editLink).toBe('#/app/tenancies/edit/15');
    // The text is compared just for the cases that show the ending banner; it spells out
    // 2027-05-31 as a weekday and full date.
    if (ending) {
      expect(banners?.endingText).toBe(
        'The tenant requested to move out on Monday, May 31, 2027. Click here to update the move out date',
      );
    }
  });

  it('a failed read hides the overlay, shows the popup and leaves a usable empty screen', async () => {
    const { t, scope } = await open(
      TenancyViewCtrl,
      { id: '15' },
      {
        status: 404,
        body: { data: { message: 'Tenancy not found' } },
      },
    );
    // The popup's message is the one from the 404 answer's body.
    expect(t.platform.popups.shown.map((p) => [p.title, p.message])).toEqual([
      ['Error', 'Tenancy not found'],
    ]);
    expect(t.platform.popups.loadingVisible).toBe(false);
    // `loaded` is true although `data` is null: it tells that the read has finished, not that it
    // succeeded.
    expect(scope.record).toMatchObject({ loaded: true, data: null, actions: null });
    expect(scope.banners).toBeNull();
  });
});
