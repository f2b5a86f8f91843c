// Meters: the account's utility providers as choices, and a reading that becomes its meter's last one.
import { handleCollection, notFound } from './records.mjs';
import { inAccount } from './scope.mjs';

/** 'utilities/utility_providers': the account's organisations of type utility, {id, label}. */
export function utilityProviders(store, caller) {
  const providers = inAccount(store.collections.entities ?? [], caller.entityId).filter(
    (e) => e.type === 'utility',
  );
  return { status: 200, body: { data: providers.map((e) => ({ id: e.id, label: e.name ?? '' })) } };
}

/** 'utility_readings/add/utility_id:<id>/...': stores the reading (its tasks are run, never stored) on a meter of the account. */
export function addReading(store, caller, parsed, method, body) {
  if (method === 'GET') return handleCollection(store, caller, parsed, method, body);
  const meter = inAccount(store.collections.utilities ?? [], caller.entityId).find(
    (u) => String(u.id) === String(parsed.params.utility_id),
  );
  if (!meter) return notFound('The meter was not found');
  const value = Number(body?.meter_reading);
  const date = typeof body?.reading_date === 'string' ? body.reading_date : '';
  if (!Number.isFinite(value) || !/^\d{4}-\d{2}-\d{2}$/.test(date)) {
    return { status: 400, body: { data: { message: 'A reading needs a number and a date' } } };
  }
  const reading = { ...body };
  delete reading.event_actions;
  const answer = handleCollection(
    store,
    caller,
    { ...parsed, params: { utility_id: String(meter.id) } },
    method,
    {
      ...reading,
      utility_id: meter.id,
      meter_reading: value,
    },
  );
  if (answer.status === 200)
    Object.assign(meter, { last_reading_value: value, last_reading_date: date, last_reading: String(value) });
  return answer;
}

/** Meters are added and edited by managers and contractors only, as the phone offers it to them alone. */
export function meterWrite(store, caller, parsed, method, body) {
  if (method !== 'GET' && caller.group !== 'manager' && caller.group !== 'contractor') {
    return { status: 403, body: { data: { message: 'You are not allowed to do this' } } };
  }
  return handleCollection(store, caller, parsed, method, body);
}
