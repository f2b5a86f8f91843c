/*
 * Tests how a message body follows from what the page shows. One helper reads the ticked idents
 * from the shown groups and another reads `Person` from the finished body, so the first table
 * compares both with one expected list. Later parts check messages where a picked person may
 * replace the record, and group messages, where the type selects the list to read and the ticks
 * select the ids.
 */
import { describe, expect, it } from 'vitest';
import {
  candidateSource,
  groupBody,
  groupCandidates,
  messageBody,
  recipientChoice,
  type RecipientChoice,
} from './messageComposer';

const person = (ident: unknown, checked: unknown, label = `P ${String(ident)}`) => ({
  label,
  ident,
  checked,
});
const TENANTS = { title: 'Tenants', people: [person('t1', false), person('t2', '1')] };
const OWNERS = { title: 'Owners', people: [person('o1', true), person(7, 0)] };

/** The idents whose boxes show ticked, in the page's order. */
const shownTicked = (choice: RecipientChoice) =>
  choice.shownGroups.flatMap((g) => g.people.filter((p) => p.checked).map((p) => p.ident));

/**
 * The record's model is not 'Person', so `Person` comes from the choice alone and is undefined
 * when that offers no list.
 */
const sent = (choice: RecipientChoice) =>
  messageBody({ title: 'T', body: 'B' }, { model: 'Property', model_id: 501 }, choice).Person;

describe('ticks shown equal ticks sent', () => {
  it.each([
    ['the answer ticks some (true, 1 and "1" hold)', [TENANTS, OWNERS], [], ['t2', 'o1']],
    [
      '"false", "0" and a missing checked are unticked',
      [{ title: 'X', people: [person('a', 'false'), { ident: 'b' }] }],
      [],
      [],
    ],
    [
      'a tick and an untick',
      [TENANTS, OWNERS],
      [
        ['t1', true],
        ['o1', false],
      ],
      ['t1', 't2'],
    ],
    ['an empty answer sends an empty list', [], [], []],
    [
      'a person without an ident is left out, never sent blank',
      [{ title: 'X', people: [person('', true), person(null, true), 'junk'] }],
      [],
      [],
    ],
  ] as const)('%s', (_, answer, ticks, expected) => {
    const choice = recipientChoice();
    choice.show(answer);
    for (const [ident, on] of ticks) {
      // The person is looked up in the choice's own groups because `tick` changes the object it is
      // given; an entry of the raw answer is a different object, and changing it would not show.
      const found = choice.groups!.flatMap((g) => g.people).find((p) => p.ident === ident)!;
      choice.tick(found, on);
    }
    expect(shownTicked(choice)).toEqual(expected);
    expect(sent(choice)).toEqual(expected);
  });

  it('"All Active Occupants" ticks the Tenants group only, sends the marker last, and a reset gives the answer back', () => {
    const choice = recipientChoice();
    choice.show([OWNERS, TENANTS]);
    choice.tickAllOccupants(true);
    expect(shownTicked(choice)).toEqual(['o1', 't1', 't2']);
    expect(sent(choice)).toEqual(['o1', 't1', 't2', '__all-occupants']);
    choice.tickAllOccupants(false);
    // Unticking clears every person of the Tenants group, including t2, which the answer had
    // ticked; `reset` later brings t2 back by rebuilding the groups from the stored answer.
    expect(sent(choice)).toEqual(['o1']);
    choice.tickAllOccupants(true);
    choice.reset();
    expect([choice.allOccupants, sent(choice)]).toEqual([false, ['o1', 't2']]);
  });

  it('an answer that is no list shows nothing and sends no list; the marker alone still goes', () => {
    const choice = recipientChoice();
    choice.show({ message: 'nope' });
    // A record in place of a list leaves `groups` null, so `idents` is undefined and no `Person`
    // is set.
    expect([choice.shownGroups, sent(choice)]).toEqual([[], undefined]);
    choice.tickAllOccupants(true);
    expect(sent(choice)).toEqual(['__all-occupants']);
  });

  it('a group without people shows no title', () => {
    const choice = recipientChoice();
    choice.show([{ title: 'Agents', people: [] }, TENANTS]);
    expect(choice.shownGroups.map((g) => g.title)).toEqual(['Tenants']);
  });
});

describe('a new message body', () => {
  it.each([
    ['a plain message', {}, {}, { title: 'T', body: 'B' }],
    [
      'about the state record',
      {},
      { model: 'Unit', model_id: '9' },
      { title: 'T', body: 'B', model: 'Unit', model_id: '9' },
    ],
    [
      'to a picked person with an ident',
      { model: 'Person', model_id: 123, custom1: 'person:123' },
      {},
      { title: 'T', body: 'B', model: '', model_id: '', Person: ['person:123'] },
    ],
    [
      'about a picked person without an ident',
      { model: 'Person', model_id: 123 },
      {},
      { title: 'T', body: 'B', model: 'Person', model_id: 123, Person: [] },
    ],
  ])('%s', (_, picked, state, body) => {
    // With null recipients, `Person` depends on the draft: a set `custom1` becomes the one
    // recipient and blanks the record, while a picked person without it gives an empty list.
    expect(messageBody({ title: 'T', body: 'B', ...picked }, state, null)).toEqual(body);
  });
});

describe('a group message', () => {
  it.each([
    ['tenants_property', 'properties/index/type:property', 'name'],
    ['tenants_unit', 'units/index/type:unit/limit:999', 'address'],
    ['group_owner', 'entities/index/type:owner', 'name'],
    ['group_contractor', 'entities/index/type:contractor', 'name'],
  ])('%s reads %s', (type, path, label) => {
    // The type is cut at its first underscore: 'group_owner' gives `type:owner`, while
    // 'tenants_unit' has a fixed path and takes its labels from the address.
    expect(candidateSource(type)).toEqual({ path, label });
  });

  it('sends the ticked ids in list order, the type only when chosen, the ids only when a list was read', () => {
    const candidates = groupCandidates(
      [{ id: 3, name: 'A' }, { name: 'no id' }, { id: '1', name: 'B' }, { id: 2, name: 'C' }],
      'name',
    );
    expect(candidates.map((c) => c.label)).toEqual(['A', 'B', 'C']);
    candidates[2]!.ticked = true;
    // C (id 2) is ticked before A (id 3), yet `model_ids` is [3, 2], because the ids are filtered
    // in list order.
    candidates[0]!.ticked = true;
    expect(groupBody({ title: 'T', body: 'B', _type: 'group_owner' }, candidates)).toEqual({
      title: 'T',
      is_group: '1',
      body: 'B',
      _type: 'group_owner',
      model_ids: [3, 2],
    });
    // A null type and null candidates each leave their key out; an empty candidate list would
    // still send an empty `model_ids`.
    expect(groupBody({ title: 'T', body: 'B', _type: null }, null)).toEqual({
      title: 'T',
      is_group: '1',
      body: 'B',
    });
  });
});
