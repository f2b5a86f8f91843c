import { describe, expect, it } from 'vitest';
import { FakeStorage } from '../../platform/storage';
import { SystemStorage } from './SystemStorage';

const base64 = (doc: unknown) => Buffer.from(JSON.stringify(doc), 'utf8').toString('base64');
/** JSON text of a record nested that many levels deep: too deep for any recursive walk. */
const nested = (levels: number) => '{"a":'.repeat(levels) + '1' + '}'.repeat(levels);
const deepText = Buffer.from(nested(100_000), 'utf8').toString('base64');

function setup() {
  const storage = new FakeStorage();
  return { storage, systemStorage: new SystemStorage(storage) };
}

describe('storing a download', () => {
  const doc = { 'Menu/manager': { menu: { a: { name: 'Rent £ café' } } }, 'Model/unit': { id: 'id' } };

  it('stores the hash, the text as received and each namespace', () => {
    const { storage, systemStorage } = setup();
    const settings = base64(doc);
    expect(systemStorage.put({ hash: 'abc123', settings })).toEqual({ ok: true, value: undefined });
    expect(storage.getItem('hash')).toBe('abc123');
    expect(storage.getItem('settings')).toBe(settings);
    expect(systemStorage.getWithKey('Menu/manager')).toEqual(doc['Menu/manager']);
    expect(systemStorage.get('settings')).toEqual(doc);
    expect(systemStorage.currentHash()).toBe('abc123');
  });

  it('keeps namespaces that a newer document lacks or holds as null', () => {
    const { systemStorage } = setup();
    systemStorage.put({ hash: 'h1', settings: base64(doc) });
    systemStorage.put({ hash: 'h2', settings: base64({ 'Model/unit': { id: 'x' }, 'Menu/manager': null }) });
    expect(systemStorage.getWithKey('Menu/manager')).toEqual(doc['Menu/manager']);
    expect(systemStorage.getWithKey('Model/unit')).toEqual({ id: 'x' });
  });

  it.each(['Model/unit', 'settings', 'hash'])('a write refused at %s leaves no hash over the data', (key) => {
    const { storage, systemStorage } = setup();
    systemStorage.put({ hash: 'old', settings: base64({ 'Model/unit': { id: 'old' } }) });
    storage.failOn = (k) => k === key;
    expect(systemStorage.put({ hash: 'new', settings: base64(doc) })).toEqual({
      ok: false,
      error: { kind: 'storage-refused' },
    });
    expect(systemStorage.currentHash()).toBe('');
  });

  it.each([
    ['not Base64', { hash: 'h', settings: '%%%' }],
    ['not JSON', { hash: 'h', settings: Buffer.from('{oops').toString('base64') }],
    ['not a record', { hash: 'h', settings: base64([1, 2]) }],
    ['without a hash', { settings: base64(doc) }],
    ['nested 100,000 levels deep', { hash: 'h', settings: deepText }],
    ['no download at all', null],
  ])('a download %s stores nothing', (_, download) => {
    const { storage, systemStorage } = setup();
    systemStorage.put({ hash: 'old', settings: base64({ a: 1 }) });
    const before = [...storage.data];
    expect(systemStorage.put(download)).toEqual({ ok: false, error: { kind: 'invalid-document' } });
    expect([...storage.data]).toEqual(before);
  });

  it("never writes the app's own records, whatever the document's members are named", () => {
    const { storage, systemStorage } = setup();
    const own = { user: '{"entity":{"id":1}}', session: '{"id":2}', token: '{"token":"t"}', entityId: '1' };
    for (const [key, value] of Object.entries(own)) storage.setItem(key, value);
    const hostile = {
      ...doc,
      user: { x: 1 },
      session: {},
      token: { token: 'x' },
      entityId: 9,
      accessToken: 'k',
    };
    expect(systemStorage.put({ hash: 'h', settings: base64(hostile) }).ok).toBe(true);
    for (const [key, value] of Object.entries(own)) expect(storage.getItem(key)).toBe(value);
    expect(storage.getItem('accessToken')).toBeNull();
    expect(storage.getItem('hash')).toBe('h');
    expect(systemStorage.getWithKey('Model/unit')).toEqual(doc['Model/unit']);
  });
});

describe('a stored document nested too deep', () => {
  it('is refused as corrupt and its hash dropped, so the next check downloads it again', () => {
    const { storage, systemStorage } = setup();
    storage.setItem('settings', deepText);
    storage.setItem('hash', 'h');
    storage.setItem('Menu/manager', nested(100_000));
    expect(systemStorage.get('settings')).toBe('[]');
    expect(systemStorage.getWithKey('Menu/manager')).toBeNull();
    expect(systemStorage.currentHash()).toBe('');
  });

  it('keeps the hash of a readable stored document', () => {
    const { storage, systemStorage } = setup();
    storage.setItem('settings', base64({ a: JSON.parse(nested(90)) }));
    storage.setItem('hash', 'h');
    expect(systemStorage.currentHash()).toBe('h');
  });
});

describe('plain keys', () => {
  it('get yields the marker text when no document is stored', () => {
    expect(setup().systemStorage.get('settings')).toBe('[]');
  });

  it('putWithKey stores false but nothing for an absent key or value', () => {
    const { storage, systemStorage } = setup();
    systemStorage.putWithKey('hasNotification', false);
    systemStorage.putWithKey('', 1);
    systemStorage.putWithKey('x', null);
    systemStorage.putWithKey('y', undefined);
    expect([...storage.data]).toEqual([['hasNotification', 'false']]);
    expect(systemStorage.getWithKey('hasNotification')).toBe(false);
  });

  it.each([[null], [''], ['missing'], ['broken']])('getWithKey(%j) is null', (key) => {
    const { storage, systemStorage } = setup();
    storage.setItem('broken', '{not json');
    expect(systemStorage.getWithKey(key)).toBeNull();
  });

  it('removeItem drops the three list-position keys of one list', () => {
    const { storage, systemStorage } = setup();
    for (const k of ['tasks_index', 'tasks_page_index', 'tasks_page_title', 'tasks', 'units_index'])
      storage.setItem(k, '1');
    expect(systemStorage.removeItem('tasks')).toBe(true);
    expect(systemStorage.removeItem(null)).toBe(false);
    expect(storage.keys()).toEqual(['tasks', 'units_index']);
  });
});
