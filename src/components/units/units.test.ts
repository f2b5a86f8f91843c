/*
 * Checks the unit screen's row builder directly, and the add and edit controllers through a test
 * app with stubbed HTTP answers. Opening a form stores a manager as the user, installs the answers
 * and then runs the controller; a case may override single answers and otherwise gets the stock
 * data. Fake timers let a case bring the reads to completion before it looks at the form. Results
 * are judged by the requests sent, the body of the save, the popups and the navigation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testApp } from '../../app/testScreen';
import type { HttpRequest, HttpResponse } from '../../platform/http';
import { UnitAddCtrl, UnitEditCtrl } from './UnitFormCtrl';
import { unitRows } from './unitRows';

const ok = (data: unknown): HttpResponse => ({ status: 200, body: { data } });
/**
 * Keyed by request path without the host; a match is answered as a successful list.
 */
const LISTS: Record<string, unknown[]> = {
  'entities/index/type:owner.json': [{ id: 11, name: 'Whitfield Family Holdings' }],
  'entities/index/type:agent.json': [{ id: 15, name: 'Redland Letting Partners' }],
  'areas/index.json': [
    { id: 71, name: 'Clifton' },
    { id: 72, name: 'Harbourside' },
  ],
};
/**
 * Its id and name are not address members, so they must not turn up on a new unit.
 */
const PROPERTY = {
  id: 501,
  address1: '14 Clifton Park Road',
  city: 'Bristol',
  postcode: 'BS8 3HL',
  name: 'CPH',
};
/**
 * Has no unit_owner_id, so the form must take the owner from owner.id. It also lacks address2,
 * county, postcode, country and float_total, which must be read as ''. The shown status 'Let'
 * differs from the alias 'let' that the form edits.
 */
const UNIT = {
  id: 5011,
  name: 'Flat 1',
  address1: 'Flat 1, 14 Clifton Park Road',
  city: 'Bristol',
  status: 'Let',
  status_alias: 'let',
  rent_amount: '950.00',
  rent_frequency: 'Monthly',
  owner: { id: 11, name: 'Whitfield Family Holdings' },
  agent: { id: 15 },
  area: { id: 71 },
  OwnerPayment: { id: 9821, reference: 'Whitfield rent account' },
};

/**
 * A result of undefined means that the stock answer is used.
 */
type Answer = (req: HttpRequest, path: string) => HttpResponse | Promise<HttpResponse> | undefined;

/**
 * The user and the HTTP handler must be in place before the controller runs, as it starts its
 * reads itself. A request that matches no list or stock read, such as a save, is answered with id
 * 20010.
 */
function open(ctrl: typeof UnitAddCtrl, params: Record<string, string>, answer: Answer = () => undefined) {
  const t = testApp();
  t.platform.storage.setItem('user', JSON.stringify({ entity: { id: 1 }, group: 'manager' }));
  t.platform.http.handler = (req) => {
    const path = req.url.replace('https://api.test/', '');
    const given = answer(req, path);
    if (given) return given;
    if (LISTS[path]) return ok(LISTS[path]);
    if (path.startsWith('properties/view/')) return ok(PROPERTY);
    if (path.startsWith('units/view/')) return ok(UNIT);
    if (path.startsWith('payments/index/')) return ok([{ id: 9821, reference: 'Whitfield rent account' }]);
    return ok({ id: 20010 });
  };
  const scope = ctrl(t.screen('app.unit', params));
  const sent = () =>
    t.platform.http.requests.map((r) => `${r.method} ${r.url.replace('https://api.test/', '')}`);
  // The last request other than a GET whose URL holds the given text; '' accepts any URL. The text
  // matters when a case saves both an agent and a unit.
  const body = (path = '') =>
    t.platform.http.requests.filter((r) => r.method !== 'GET' && r.url.includes(path)).at(-1)?.body;
  return { t, scope, sent, body };
}

describe('unit screen rows', () => {
  // There is no float_total here, so the float row falls back to 0.00.
  const unit = {
    id: 5011,
    address: 'Flat 1, 14 Clifton Park Road',
    current_tenant: 'Priya Shah',
    current_tenant_id: 1001,
    status: 'Let',
    property: { name: 'Clifton Park House' },
    owner: { name: 'Whitfield' },
    agent: { name: 'Redland' },
    rent_amount: '950.00',
    rent_frequency: 'Monthly',
    days_vacant: 12,
    OwnerPayment: { reference: 'Rent account' },
  };
  // Drops the links, which are checked apart from the labels and texts.
  const text = (rows: ReturnType<typeof unitRows>) => rows.map((r) => [r.label, r.text]);

  it('a manager sees every row, the tenant linked to the tenancy of that unit', () => {
    const rows = unitRows(unit, true, '£');
    expect(text(rows)).toEqual([
      ['Address', 'Flat 1, 14 Clifton Park Road'],
      ['Current Tenant', 'Priya Shah'],
      ['Unit Status', 'Let'],
      ['Property', 'Clifton Park House'],
      ['Unit Owner', 'Whitfield'],
      ['Letting Agent', 'Redland'],
      ['Market Rent', '£ 950.00 Monthly'],
      ['Days Vacant', '12'],
      ['Unit Float', '£ 0.00'],
      ['Owner Bank', 'Rent account'],
    ]);
    // The tenancy's id 1001 comes first in the link, then the unit's own id 5011.
    expect(rows[1]?.link).toBe('#/app/tenancies/1001/unit_id:5011');
  });

  it('others see the address, tenant, status, rent and days vacant only', () => {
    expect(unitRows(unit, false, '£').map((r) => r.label)).toEqual([
      'Address',
      'Current Tenant',
      'Unit Status',
      'Market Rent',
      'Days Vacant',
    ]);
  });

  // A link needs both a tenant's name and an id: an id without a name still shows '--'. The slash
  // in '../x' is encoded, so the value stays one path segment.
  it.each([
    [{ current_tenant: null, current_tenant_id: null }, '--', undefined],
    [{ current_tenant: '', current_tenant_id: 1001 }, '--', undefined],
    [{ current_tenant: 'Ann Lee', current_tenant_id: null }, 'Ann Lee', undefined],
    [{ current_tenant: 'Ann', current_tenant_id: '../x' }, 'Ann', '#/app/tenancies/..%2Fx/unit_id:5011'],
  ])('a current tenant of %o shows %j linking to %s', (tenant, shown, link) => {
    // The tenant is the second row, for managers and others alike.
    const row = unitRows({ ...unit, ...tenant }, true, '£')[1];
    expect([row?.text, row?.link]).toEqual([shown, link]);
  });

  // Zero shows '--' both as a number and as text, and so does 'abc', which converts to NaN; 3
  // passes through.
  it.each([
    [0, '--'],
    ['0', '--'],
    ['', '--'],
    [null, '--'],
    ['abc', '--'],
    [3, '3'],
  ])('%j days vacant show %j', (days, shown) => {
    // Without the managers' rows, the days vacant are the fifth row, at index 4.
    expect(unitRows({ ...unit, days_vacant: days }, false, '£')[4]?.text).toBe(shown);
  });
});

describe('unit add', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("starts available at the property's address, sends the unit and opens it", async () => {
    const { t, scope, sent, body } = open(UnitAddCtrl, { action: 'add', propertyId: 'property_id:501' });
    // The record is still empty, so the required name and address1 are missing.
    expect(scope.canSubmit).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.app.navTitle).toBe('Add Unit');
    // Members the property does not have, such as county, are left out and not set to ''.
    expect(scope.form.record).toEqual({
      status: 'available',
      address1: '14 Clifton Park Road',
      city: 'Bristol',
      postcode: 'BS8 3HL',
    });
    expect(scope.fullFields).toEqual([]);
    scope.form.record.name = 'Flat 4';
    // Started but not awaited, so that the second call comes while this one is still running.
    const first = scope.form.submit();
    // no second unit from a second tap while the first is in flight
    void scope.form.submit();
    await first;
    expect(sent().filter((r) => !r.startsWith('GET'))).toEqual(['POST units/add/property_id:501.json']);
    // An area that was not chosen is left out, while an agent that was not chosen is sent as ''.
    // The rent members are absent because the record does not hold them.
    expect(body()).toEqual({
      name: 'Flat 4',
      address1: '14 Clifton Park Road',
      city: 'Bristol',
      postcode: 'BS8 3HL',
      status: 'available',
      'agent.id': '',
    });
    // The id 20010 comes from the answer to the save.
    expect(t.nav.opened).toEqual([{ path: '/app/units/20010', replace: true }]);
  });

  it('without a property id shows its title alone and asks nothing', async () => {
    // '501' has no colon, so the property id becomes ''; neither the property nor the choice lists
    // are requested.
    const { t, scope, sent } = open(UnitAddCtrl, { action: 'add', propertyId: '501' });
    await vi.advanceTimersByTimeAsync(0);
    expect([t.app.navTitle, scope.propertyId, scope.canSubmit, sent()]).toEqual(['Add Unit', '', false, []]);
  });

  it("a 403 shows the server's message as text and keeps the form", async () => {
    // Just the POST is refused; the reads still get the stock answers, so the form can be filled
    // first.
    const { t, scope } = open(UnitAddCtrl, { action: 'add', propertyId: 'property_id:501' }, (req) =>
      req.method === 'POST'
        ? { status: 403, body: { data: { message: 'Only <i>managers</i>' } } }
        : undefined,
    );
    await vi.advanceTimersByTimeAsync(0);
    scope.form.record.name = 'Flat 4';
    await scope.form.submit();
    // The markup must arrive escaped, so that it shows as characters and is not rendered.
    expect(t.platform.popups.shown).toEqual([
      {
        kind: 'alert',
        title: 'Something went wrong, please try again',
        message: 'Only &lt;i&gt;managers&lt;/i&gt;',
      },
    ]);
    expect([scope.form.record.name, scope.canSubmit, t.nav.opened]).toEqual(['Flat 4', true, []]);
  });

  it('an agent added through its modal is chosen once the agent list is read again', async () => {
    // Replaced by a new array below and not pushed to, so the shared LISTS keeps its one agent for
    // the other cases.
    let agents = LISTS['entities/index/type:agent.json']!;
    const { scope, sent, body } = open(
      UnitAddCtrl,
      { action: 'add', propertyId: 'property_id:501' },
      (req, path) => {
        if (path === 'entities/add/type:agent.json') {
          agents = [...agents, { id: 41, name: 'Clifton Lets' }];
          return ok({ id: 41, name: 'Clifton Lets' });
        }
        return path === 'entities/index/type:agent.json' ? ok(agents) : undefined;
      },
    );
    await vi.advanceTimersByTimeAsync(0);
    scope.form.record.name = 'Flat 4';
    // 'add' is the value of the quick add's own entry, not an agent's id.
    scope.form.record.agent_id = 'add';
    Object.assign(scope.agent.typed, { first_name: 'Cal', last_name: 'Lets' });
    await scope.agent.submit();
    // The second GET must follow the POST, or the new agent would be missing from the choices.
    expect(sent().filter((r) => r.includes('type:agent'))).toEqual([
      'GET entities/index/type:agent.json',
      'POST entities/add/type:agent.json',
      'GET entities/index/type:agent.json',
    ]);
    // The empty choice stays first and the add entry last, around the agents in the order read.
    expect(scope.agent.field.options?.map((o) => o.label)).toEqual([
      'No Letting Agent',
      'Redland Letting Partners',
      'Clifton Lets',
      '+ Add Agent',
    ]);
    await scope.form.submit();
    // The choices hold ids as text, so the new agent's 41 is sent as '41'.
    expect(body('units/add')).toMatchObject({ 'agent.id': '41' });
  });
});

describe('unit edit', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Each case gives the route, the expected mode, the rows up to the address and the rows after
  // it. A display segment turns the action edit into the agent mode.
  it.each([
    [
      { action: 'edit' },
      'full',
      ['status', 'name', 'address1', 'address2', 'city', 'county', 'postcode', 'country'],
      ['rent_amount', 'rent_frequency', 'float_total', 'unit_owner_id', 'owner_payment_id'],
    ],
    [{ action: 'edit_status' }, 'status', ['status'], []],
    [{ action: 'edit', display: 'display:agent' }, 'agent', [], []],
  ])(
    '%o is the %s edit, showing %j and %j besides the agent, and sends every field as read',
    async (route, mode, shown, more) => {
      const { t, scope, sent, body } = open(UnitEditCtrl, { id: '5011', ...route }, (req) =>
        req.method === 'PUT' ? ok({ id: 5011 }) : undefined,
      );
      await vi.advanceTimersByTimeAsync(0);
      expect(scope.mode).toBe(mode);
      const names = (fields: readonly ({ name: string } | null)[]) =>
        fields.flatMap((f) => (f ? [f.name] : []));
      expect(names([scope.status, ...scope.addressFields])).toEqual(shown);
      expect(names([...scope.rentFields, ...scope.fullFields])).toEqual(more);
      expect(scope.agentsRead).toBe(true);
      // The bank accounts belong to the full edit's rows, so the other modes must not ask for
      // them.
      expect(sent().includes('GET payments/index/filter:entity_id:11.json')).toBe(mode === 'full');
      // Set on the record itself, so the change from 'let' must reach the body even in the agent
      // mode, which shows no status row.
      scope.form.record.status = 'available';
      await scope.form.submit();
      // The same body is expected in all three modes, so the values of hidden rows survive a
      // status or agent edit. Members the unit lacks go as '', and the owner's 11 comes from the
      // nested owner.
      expect(body()).toEqual({
        name: 'Flat 1',
        address1: 'Flat 1, 14 Clifton Park Road',
        address2: '',
        city: 'Bristol',
        county: '',
        postcode: '',
        country: '',
        status: 'available',
        rent_amount: '950.00',
        rent_frequency: 'Monthly',
        float_total: '',
        'OwnerPayment.id': '9821',
        'agent.id': '15',
        unit_owner_id: '11',
        'area.id': '71',
      });
      // An edit returns to the screen before it, unlike an add, which opens the new unit.
      expect(t.nav.backs).toBe(1);
    },
  );

  it("full edit: offers the owner's bank accounts and a link to add another", async () => {
    const { scope } = open(UnitEditCtrl, { id: '5011', action: 'edit' });
    await vi.advanceTimersByTimeAsync(0);
    // The payment's id becomes the value, as text, and its reference becomes the label.
    expect(scope.banks).toEqual([{ value: '9821', label: 'Whitfield rent account' }]);
    expect(scope.bankAddLink).toBe('#/app/payments/add/entity_id:11');
  });

  it('a closed area quick add puts back the area chosen before it', async () => {
    const { scope, body } = open(UnitEditCtrl, { id: '5011', action: 'edit' }, (req) =>
      req.method === 'PUT' ? ok({ id: 5011 }) : undefined,
    );
    await vi.advanceTimersByTimeAsync(0);
    scope.form.record.area_id = '72';
    // This overwrites '72' in the record, so closing has to restore the last real choice, not the
    // 71 that was first read.
    scope.form.record.area_id = 'add';
    scope.area.close();
    await scope.form.submit();
    expect(body()).toMatchObject({ 'area.id': '72' });
  });

  it('a failed read leaves the form unsendable; a failed save keeps it', async () => {
    // Just the unit's own read fails, so the form has no record to send although the choice lists
    // arrive.
    const unread = open(UnitEditCtrl, { id: '5011', action: 'edit' }, (req, path) =>
      path === 'units/view/5011.json' ? { status: 500, body: null } : undefined,
    );
    await vi.advanceTimersByTimeAsync(0);
    expect([unread.scope.canSubmit, unread.t.platform.popups.loadingVisible]).toEqual([false, false]);
    // Here the reads succeed and the PUT fails, so the record must survive and the screen must not
    // go back.
    const refused = open(UnitEditCtrl, { id: '5011', action: 'edit' }, (req) =>
      req.method === 'PUT' ? { status: 500, body: null } : undefined,
    );
    await vi.advanceTimersByTimeAsync(0);
    await refused.scope.form.submit();
    expect(refused.t.platform.popups.shown.at(-1)?.title).toBe('Something went wrong, please try again');
    expect([refused.scope.form.record.name, refused.t.nav.backs]).toEqual(['Flat 1', 0]);
  });
});
