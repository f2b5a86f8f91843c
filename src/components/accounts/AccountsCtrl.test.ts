/*
 * Checks the account chooser against canned server answers and in-memory storage, together with
 * the key matcher it uses to clean that storage. A controller test builds a fresh app from a route
 * table, waits for the first load to settle, then calls a scope method. The effects are read back
 * from storage keys, sent requests, alerts and opened addresses. A path left out of the route
 * table makes that read fail, which is how the error cases are set up.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeStorage } from '../../platform/storage';
import { signedOutApp, type Routes } from '../auth/testing';
import { AccountsCtrl } from './AccountsCtrl';
import { isListKey, removeListKeys } from './listKeys';

/**
 * Person and entity ids differ so a test can tell which one was sent. `group` decides what
 * choosing the row does, while `entityGroup` decides whether the row is listed at all.
 */
const row = (person: number, entity: number, group: string, entityGroup = 'letting') => ({
  Person: { id: person },
  Profile: { label: `Person ${person}` },
  Group: { alias: group },
  Entity: {
    id: entity,
    Profile: { label: `Org ${entity}` },
    Group: { alias: entityGroup, name: entityGroup },
  },
});

/**
 * Row 2 has a manager's group but an agent organisation, so the filter drops it and a loaded list
 * keeps persons 1, 3 and 4.
 */
const accounts = [
  row(1, 10, 'manager'),
  row(2, 20, 'manager', 'agent'),
  row(3, 30, 'owner'),
  row(4, 40, 'occupant'),
];
/**
 * The set-up answer for the first row: its ids match `row(1, 10, 'manager')`.
 */
const account = {
  status: 200,
  body: { data: { entity: { id: 10, name: 'Org 10' }, person: { id: 1 }, group: 'manager' } },
};

async function chooser(routes: Routes, env = {}) {
  const t = signedOutApp(routes, env);
  const scope = AccountsCtrl(t.screen('switchAccount'));
  // The controller starts its own load. A failed load never sets `loaded`, so the wait also ends
  // on an alert; otherwise the failure tests would time out here.
  await vi.waitFor(() => expect(scope.loaded || t.alerts().length > 0).toBe(true));
  return { t, scope };
}

describe('list-position keys', () => {
  // The search starts at position 1, so '_index' with nothing before it is no match, while
  // 'a_index_b' shows that the part need not end the key.
  it.each([
    ['tasks_index', true],
    ['tasks_page_index', true],
    ['tasks_page_title', true],
    ['a_index_b', true],
    ['_index', false],
    ['_indexes', false],
    ['index', false],
    ['session', false],
  ])('%s is a list key: %s', (key, expected) => expect(isListKey(key)).toBe(expected));

  it('removes adjacent list keys and nothing else', () => {
    const storage = new FakeStorage();
    // Three list keys in a row would expose a removal that walks the live storage and skips the
    // neighbour of each removed key.
    for (const key of ['tasks_index', 'tasks_page_index', 'people_index', '_index', 'user', 'hash'])
      storage.setItem(key, '1');
    removeListKeys(storage);
    expect(storage.keys().sort()).toEqual(['_index', 'hash', 'user']);
  });
});

describe('AccountsCtrl', () => {
  it('lists the accounts in order without agent organisations or malformed rows, and hides the overlay', async () => {
    // The null and the text 'x' fail the object check without costing the valid rows around them.
    const { t, scope } = await chooser({
      'users/accounts.json': { status: 200, body: { data: [null, ...accounts, 'x'] } },
    });
    expect(scope.accounts.map((r) => r.Person?.id)).toEqual([1, 3, 4]);
    expect(t.app.navTitle).toBe('Choose account to sign in?');
    expect(t.platform.popups.loadingVisible).toBe(false);
  });

  it.each([
    ['without entity', { person: { id: 1 }, group: 'manager' }],
    ['with a null entity and a text person', { entity: null, person: 'x', group: 'manager' }],
  ])('a stored user record %s still lists the accounts, none marked active', async (_, user) => {
    const t = signedOutApp({ 'users/accounts.json': { status: 200, body: { data: accounts } } });
    // The user record must be stored before the controller is built, because the active entity is
    // worked out once, at construction.
    t.platform.storage.setItem('user', JSON.stringify(user));
    const scope = AccountsCtrl(t.screen('switchAccount'));
    await vi.waitFor(() => expect(scope.loaded).toBe(true));
    expect(scope.activeEntityId).toBeNull();
    expect(scope.accounts).toHaveLength(3);
    expect(t.platform.popups.loadingVisible).toBe(false);
  });

  it('an unreadable list hides the overlay and says so', async () => {
    const { t, scope } = await chooser({});
    expect(scope.accounts).toEqual([]);
    // "You have no other account" would be untrue
    expect(scope.loaded).toBe(false);
    expect(t.platform.popups.loadingVisible).toBe(false);
    expect(t.alerts()).toEqual([['Error', 'Something went wrong. Please try again']]);
  });

  it.each([
    ['owner', 'Tamsel Owner', 'Tamsel Owner for IOS'],
    ['occupant', 'Tamsel Tenant', 'Tamsel Tenant for Android'],
    ['contractor', 'Tamsel Contractor', 'separate contractor app'],
  ])('an %s row shows its popup and changes nothing', async (group, title, text) => {
    // The list can stay empty because the row is handed straight to `switch_account`.
    const { t, scope } = await chooser({ 'users/accounts.json': { status: 200, body: { data: [] } } });
    const before = [...t.platform.storage.data];
    await scope.switch_account(row(5, 50, group));
    // The default pair keeps the destructuring valid when no alert was shown, so the length check
    // reports the failure instead of a TypeError.
    const [[shownTitle, message] = ['', '']] = t.alerts();
    expect(t.alerts()).toHaveLength(1);
    expect(shownTitle).toBe(title);
    expect(message).toContain(text);
    expect(message).toMatch(/<a href="https:[^"]+">/);
    expect([...t.platform.storage.data]).toEqual(before);
    expect(t.opened()).toEqual([]);
  });

  it('a manager row sets up that account, drops the old session and list keys, then starts up', async () => {
    const { t, scope } = await chooser({
      'users/accounts.json': { status: 200, body: { data: accounts } },
      'users/session/1.json': account,
    });
    // 'session' and the two list keys must disappear; 'hash' matches no list-key part and must
    // survive the switch.
    for (const key of ['session', 'tasks_index', 'tasks_page_index', 'hash'])
      t.platform.storage.setItem(key, '{}');
    await scope.switch_account(accounts[0] as ReturnType<typeof row>);
    const setup = t.sent('users/session').at(-1);
    // The entity id travels as a header, so the number 10 arrives as text.
    expect(setup?.headers?.['X-ENTITYID']).toBe('10');
    expect(t.platform.storage.keys().sort()).toEqual(['currency', 'entityId', 'hash', 'user']);
    expect(t.opened()).toEqual(['/app/startup']);
  });

  it('a manager account that cannot be set up keeps the records and stays with an error', async () => {
    // With no route for the session read, set-up fails and `switch_account` returns before it
    // forgets the session or removes any key.
    const { t, scope } = await chooser({ 'users/accounts.json': { status: 200, body: { data: accounts } } });
    t.platform.storage.setItem('session', '{"group":"manager"}');
    await scope.switch_account(accounts[0] as ReturnType<typeof row>);
    expect(t.platform.storage.getItem('session')).toBe('{"group":"manager"}');
    expect(t.opened()).toEqual([]);
    // The switch asks to keep the overlay up after a success, so a failure has to be seen taking
    // it down.
    expect(t.platform.popups.loadingVisible).toBe(false);
    expect(t.alerts().at(-1)).toEqual(['Error', 'Something went wrong. Please try again']);
  });

  it('in a demo build switches the token key first and sets up by person only', async () => {
    const { t, scope } = await chooser(
      {
        'demo/people.json': { status: 200, body: { data: accounts } },
        'demos/switch/1': { status: 200, body: { data: { token_key: 'switched' } } },
        'users/session/1.json': account,
      },
      { isDemo: true },
    );
    await scope.switch_account(accounts[0] as ReturnType<typeof row>);
    const setup = t.sent('users/session').at(-1);
    // The set-up request already carries the new key, which proves that the demo switch finished
    // first.
    expect(setup?.headers?.['X-TOKENKEY']).toBe('switched');
    expect(setup?.headers).not.toHaveProperty('X-ENTITYID');
    expect(t.platform.storage.getItem('accessToken')).toBe('switched');
    expect(t.opened()).toEqual(['/app/startup']);
  });

  it('LOGOUT clears every stored key without calling the server', async () => {
    const { t, scope } = await chooser({ 'users/accounts.json': { status: 200, body: { data: [] } } });
    for (const key of ['user', 'token', 'settings', 'hash']) t.platform.storage.setItem(key, '1');
    // Counted after the list has loaded, so a request made by `logout` would raise the number.
    const sent = t.platform.http.requests.length;
    scope.logout();
    expect(t.platform.storage.keys()).toEqual([]);
    expect(t.platform.http.requests).toHaveLength(sent);
    expect(t.opened()).toEqual(['/user']);
  });
});
