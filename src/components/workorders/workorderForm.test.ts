/*
 * Checks the pure functions that turn a work order form into a request, with no platform or server
 * involved. Defaults or a server answer become a form record, the record becomes a body, and the
 * route's segments or the picked record become the path.
 */
import { describe, expect, it } from 'vitest';
import { addBody, addDefaults, calendarDay, editBody, editRecord } from './workorderForm';
import { addPath, asksForRelated } from './workorderPaths';

describe('work order bodies', () => {
  it('the untouched add form sends its defaults; a pick and the follow-up tasks join it', () => {
    const form = { ...addDefaults(), description: 'Leak', service_type_id: 1 };
    // toStrictEqual tells a missing member from an undefined one, so model, model_id and
    // event_actions must be absent, not merely unset. The untouched date stays '' because
    // calendarDay finds no day in it and sentDate then returns the value as held.
    expect(addBody(form, null)).toStrictEqual({
      description: 'Leak',
      budget: '',
      scheduled_date: '',
      emergency: false,
      quote_required: false,
      _share_access_detail: true,
      occupant_can_view: true,
      service_type_id: 1,
    });
    const picked = { ...form, model: 'Unit', model_id: 5, scheduled_date: '2027-03-28' };
    const tasks = { EventAction: { '19': true, '20': false } };
    expect(addBody(picked, tasks)).toMatchObject({
      model: 'Unit',
      model_id: 5,
      scheduled_date: '2027-03-28',
      event_actions: tasks,
    });
  });

  // The ten-character day counts when the text ends there or goes on with a space or 'T'. It is
  // cut out as text and never becomes a Date.
  it.each([
    ['2027-03-28', '2027-03-28'],
    ['2027-03-28 00:00:00', '2027-03-28'],
    // a UTC midnight is still that calendar day, whatever the device's zone
    ['2027-03-28T00:00:00+00:00', '2027-03-28'],
    [null, null],
    ['', null],
    ['soon', null],
  ])('the answer date %o is the calendar day %o', (value, day) => {
    expect(calendarDay(value)).toBe(day);
  });

  it('the edit body holds exactly the eight fields: no related record, no follow-up tasks', () => {
    // The ticks arrive in several shapes: true and '1' read as ticked, false and 0 as unticked.
    const answer = {
      id: 7,
      description: 'Boiler',
      budget: '250',
      scheduled_date: null,
      emergency: true,
      quote_required: '1',
      _share_access_detail: false,
      occupant_can_view: 0,
      service_type_id: 2,
      model: 'Unit',
      model_id: 5,
      event_actions: { EventAction: { 1: true } },
    };
    // A related record is forced into the form to prove that the fixed key list drops it.
    const body = editBody({ ...editRecord(answer), model: 'Tenancy', model_id: 9 });
    expect(body).toStrictEqual({
      description: 'Boiler',
      budget: '250',
      scheduled_date: null,
      emergency: true,
      quote_required: true,
      _share_access_detail: false,
      occupant_can_view: false,
      service_type_id: 2,
    });
  });
});

describe('work order add paths', () => {
  const none = {};
  // The route's segment beats the picked record: 'status:pending' is used even with Unit 5 picked.
  // A model without a known key, such as 'Person', gives null. Segments are encoded but keep their
  // ':', and an existing '%' is encoded again, so 'a%2Fb' becomes 'a%252Fb'.
  it.each([
    ['unit_id:12', undefined, none, 'workorders/add/unit_id:12'],
    ['status:pending', undefined, { model: 'Unit', model_id: 5 }, 'workorders/add/status:pending'],
    [undefined, undefined, { model: 'Unit', model_id: 5 }, 'workorders/add/unit_id:5'],
    [undefined, undefined, { model: 'Property', model_id: 501 }, 'workorders/add/property_id:501'],
    [undefined, undefined, { model: 'Tenancy', model_id: '9' }, 'workorders/add/tenancy_id:9'],
    ['unit_id:3', 'certificate_id:4', none, 'workorders/add/unit_id:3/certificate_id:4'],
    ['unit_id:3', '', none, 'workorders/add/unit_id:3'],
    ['', undefined, none, null],
    [undefined, undefined, none, null],
    [undefined, undefined, { model: 'Person', model_id: 1 }, null],
    [
      'unit_id:1/../../users/edit',
      '..',
      none,
      'workorders/add/unit_id:1%2F..%2F..%2Fusers%2Fedit/%252E%252E',
    ],
    ['task_id:4?x#y', 'a%2Fb', none, 'workorders/add/task_id:4%3Fx%23y/a%252Fb'],
    [undefined, undefined, { model: 'Unit', model_id: '5/../1' }, 'workorders/add/unit_id:5%2F..%2F1'],
  ])('params %o, certificate %o, picked %o post to %o', (params, certificate, picked, path) => {
    expect(addPath(params, certificate, picked)).toBe(path);
  });

  // An empty segment differs from none: '' parses to an empty key, which is no list filter, so the
  // search stays hidden, while undefined shows it.
  it.each([
    [undefined, true],
    ['status:pending', true],
    ['entity_id:12', true],
    ['unit_id:12', false],
    ['task_id:40', false],
    ['', false],
  ])('with params %o the related search shows: %o', (params, shown) => {
    expect(asksForRelated(params)).toBe(shown);
  });
});
