/*
 * Drives quickAdd through a small host form: writing the add entry's value into the record opens
 * the modal, and submit or close then settles what the record holds. The host helper builds the
 * app, the reactive record and a create mock whose answer each case picks. The cases cover
 * refused, unusable and good answers, and what happens to the earlier choice, the list and the
 * typed text in each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { testApp } from '../../app/testScreen';
import { fail, ok, type HttpFailure, type Result } from '../../shared/result';
import type { JsonRecord } from '../../engine/dataParser/records';
import type { FormRecord } from '../../widgets/form/validation';
import { quickAdd, type QuickAddOptions } from './quickAdd';

type Created = Result<JsonRecord, HttpFailure>;
/**
 * The message carries markup so that a case can check it is escaped in the popup.
 */
const REFUSED: Created = fail({ status: 403, body: { data: { message: 'Not <b>yours</b>' } } });

/** A host form choosing an owner, whose quick add answers with `created`. */
function host(
  created: () => Promise<Created> | Created,
  more: Partial<QuickAddOptions> = {},
  start: FormRecord = { owner_id: '11' },
) {
  const t = testApp();
  // Has to be reactive: quickAdd opens its modal from a watcher on this record, which a plain
  // object would not trigger.
  const record: FormRecord = reactive(start);
  const create = vi.fn(async () => created());
  const add = quickAdd(t.screen('app.host'), {
    record: () => record,
    key: 'owner_id',
    name: 'owner_id',
    label: 'Property Owner',
    empty: '',
    entry: { value: 'owner', label: '+ Add Owner' },
    title: 'Add owner',
    closeText: 'Close',
    fields: [{ name: 'first_name', type: 'text', required: true }],
    closing: 'empties',
    create,
    then: 'append',
    failure: { title: 'Something went wrong, please try again', text: '' },
    ...more,
  });
  // Set after building, since the scope starts with no choices; the blank and add entries are not
  // part of this list.
  add.choices = [{ value: '11', label: 'Whitfield Family Holdings' }];
  return { t, record, add, create };
}

describe('quick add with a choice entry', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('draws the blank entry, the choices and the add entry last', () => {
    const { add } = host(() => ok({ id: 30 }));
    expect(add.field.options).toEqual([
      { value: '', label: '' },
      { value: '11', label: 'Whitfield Family Holdings' },
      { value: 'owner', label: '+ Add Owner' },
    ]);
  });

  // In the third case the server accepts the add, but `owner` is not a usable id, so submit turns
  // the answer into a failure and shows the same popup as a refusal.
  it.each([
    ['closed', 'close', ok({ id: 30 })],
    ['refused, with the popup', 'submit', REFUSED],
    ['answered without a usable id', 'submit', ok({ id: 'owner' })],
  ] as const)(
    'the entry is never sent, and the choice before it comes back, when the add is %s',
    async (_, how, answer) => {
      const { record, add, t } = host(() => answer);
      // The watcher flushes synchronously, so the modal is open by the next line without waiting
      // for a tick.
      record.owner_id = 'owner';
      expect(add.open).toBe(true);
      expect(add.sent(record.owner_id)).toBe('11');
      // The field is required; left blank, submit would return before calling create.
      add.typed.first_name = 'Grace';
      if (how === 'submit') {
        await add.submit();
        // the modal keeps what was typed, and says why
        expect(add.open).toBe(true);
        expect(add.typed.first_name).toBe('Grace');
        expect(t.platform.popups.shown.at(-1)?.title).toBe('Something went wrong, please try again');
        add.close();
      } else add.close();
      expect(record.owner_id).toBe('11');
      expect(add.choices).toHaveLength(1);
    },
  );

  it('a refused add shows the server message as text, never as markup', async () => {
    const { record, add, t } = host(() => REFUSED);
    record.owner_id = 'owner';
    add.typed.first_name = 'Grace';
    await add.submit();
    expect(t.platform.popups.shown.at(-1)?.message).toBe('Not &lt;b&gt;yours&lt;/b&gt;');
  });

  // With `failure: false` nothing could explain a modal that stayed open, so submit closes it
  // itself, and closing restores `11`.
  it('without a failure popup, a refused add closes the modal and puts the choice back', async () => {
    const { record, add, t } = host(() => REFUSED, { failure: false });
    record.owner_id = 'owner';
    add.typed.first_name = 'Grace';
    await add.submit();
    expect([add.open, record.owner_id, t.platform.popups.shown]).toEqual([false, '11', []]);
  });

  // The record starts without the key, so the value kept from before the entry is undefined, and
  // both sent() and close() give that back.
  it('with nothing chosen before, the entry sends nothing and a close leaves the choice unset', () => {
    const { record, add } = host(() => ok({}), {}, {});
    record.owner_id = 'owner';
    expect(add.sent(record.owner_id)).toBeUndefined();
    add.close();
    expect(record.owner_id).toBeUndefined();
  });

  it('a good add appends the new record and chooses it', async () => {
    const { record, add, create } = host(() => ok({ id: 30, name: 'Grace Holloway' }));
    record.owner_id = 'owner';
    expect(add.canSubmit).toBe(false);
    add.typed.first_name = 'Grace';
    // submit sets `saving` before its first await, so the second call already finds canSubmit
    // false and returns.
    const first = add.submit();
    // a second tap while the first is in flight sends nothing
    void add.submit();
    await first;
    expect(create).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledWith({ first_name: 'Grace' });
    // The numeric id 30 becomes the text `30`, in the choice and in the record alike.
    expect(add.choices.at(-1)).toEqual({ value: '30', label: 'Grace Holloway' });
    expect([add.open, record.owner_id, add.sent(record.owner_id)]).toEqual([false, '30', '30']);
  });

  // The list read again replaces the old one, so `11` is gone. It already holds 31, so the new
  // record is not added a second time.
  it('a host that reloads takes the list read again, with the new record chosen', async () => {
    const reload = vi.fn(async () =>
      ok([
        { value: '15', label: 'Redland' },
        { value: '31', label: 'New Agent' },
      ]),
    );
    const { record, add } = host(() => ok({ id: 31, name: 'New Agent' }), { then: { reload } });
    record.owner_id = 'owner';
    add.typed.first_name = 'Ned';
    await add.submit();
    expect(add.choices.map((c) => c.value)).toEqual(['15', '31']);
    expect(record.owner_id).toBe('31');
  });

  // Typed text is cleared when the modal opens, not when it closes, so the entry must be picked
  // twice. The close in between puts `11` back, which makes the second pick a change the watcher
  // sees.
  it.each([
    ['empties', undefined],
    ['hides', 'Grace'],
  ] as const)('closing that %s leaves %s typed at the next opening', (closing, kept) => {
    const { record, add } = host(() => ok({}), { closing });
    record.owner_id = 'owner';
    add.typed.first_name = 'Grace';
    add.close();
    record.owner_id = 'owner';
    expect(add.typed.first_name).toBe(kept);
  });
});
