/*
 * Checks the storage port that keeps secret keys in secure storage and the rest in the web view's.
 * Each test fills the fake secure storage, awaits secureKeyStorage as a start of the app, then
 * compares what the port returns with what either store holds. Reads come from memory at once,
 * while writes are queued, so the secure side is checked with vi.waitFor.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeStorage } from '../storage';
import { resetPlugins, SecureStorage } from './pluginFakes';
import { INSTALL_MARKER, secureKeyStorage } from './secureStorage';

vi.mock('@aparajita/capacitor-secure-storage', () => import('./pluginFakes'));

const SECRETS = ['token', 'accessToken'];
const RECORD = JSON.stringify({ token: 'Bearer a1', refreshToken: 'r1' });

/** The web view's storage of an app that has started before. */
function startedBefore(): FakeStorage {
  // With the marker present, the start skips the removal that a first start after an install
  // performs.
  const web = new FakeStorage();
  web.setItem(INSTALL_MARKER, '1');
  return web;
}

describe('secrets in secure storage', () => {
  beforeEach(() => {
    resetPlugins();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('reads the secrets at start and keeps them out of the web view storage', async () => {
    SecureStorage.stored.set('token', RECORD);
    const web = startedBefore();
    web.setItem('hash', 'h1');
    const storage = await secureKeyStorage(web, SECRETS);
    // The exact list shows one read per secret key and no remove on a later start.
    expect(SecureStorage.calls).toEqual([
      ['get', 'token'],
      ['get', 'accessToken'],
    ]);
    expect(storage.getItem('token')).toBe(RECORD);
    expect(storage.getItem('accessToken')).toBeNull();

    storage.setItem('accessToken', 'key-1');
    storage.setItem('user', '{}');
    expect(storage.getItem('accessToken')).toBe('key-1');
    // The access token just set is missing here: secrets never reach the web view's storage.
    expect([...web.data.keys()]).toEqual([INSTALL_MARKER, 'hash', 'user']);
    // keys() joins both stores but leaves out the install marker.
    expect(storage.keys().sort()).toEqual(['accessToken', 'hash', 'token', 'user']);
    await vi.waitFor(() => expect(SecureStorage.stored.get('accessToken')).toBe('key-1'));
  });

  it('a sign-in writes through in order; sign-out and account switch clear there too', async () => {
    const storage = await secureKeyStorage(startedBefore(), SECRETS);
    storage.setItem('token', RECORD);
    storage.removeItem('token');
    storage.setItem('token', 'second');
    // The last three calls skip the two reads made at start. Were the writes not chained, the
    // remove could land after the second set and lose it.
    await vi.waitFor(() => expect(SecureStorage.methods().slice(-3)).toEqual(['set', 'remove', 'set']));
    expect(SecureStorage.stored.get('token')).toBe('second');

    storage.removeItem('accessToken');
    // Clearing empties memory at once and queues a remove for every secret key, whether or not it
    // holds a value.
    storage.clear();
    expect(storage.getItem('token')).toBeNull();
    await vi.waitFor(() => expect(SecureStorage.stored.size).toBe(0));
  });

  it('a secret that cannot be read counts as absent and is dropped; a failed write is logged only', async () => {
    SecureStorage.stored.set('token', RECORD);
    SecureStorage.failing.add('get');
    const storage = await secureKeyStorage(startedBefore(), SECRETS);
    expect(storage.getItem('token')).toBeNull();
    // The failed read queues a remove, which the start does not wait for.
    await vi.waitFor(() => expect(SecureStorage.stored.has('token')).toBe(false));

    SecureStorage.failing.add('set');
    storage.setItem('accessToken', 'key-secret');
    // Memory is updated before the write is queued, so the value stays readable in this run though
    // the write fails.
    expect(storage.getItem('accessToken')).toBe('key-secret');
    const logs = () => vi.mocked(console.log).mock.calls.flat().join(' ');
    await vi.waitFor(() => expect(logs()).toContain('set failed'));
    // The log line carries the key's name and the error's message, not the value.
    expect(logs()).not.toContain('key-secret');
  });

  it('the first start after an install drops the secrets an earlier install left behind', async () => {
    SecureStorage.stored.set('token', RECORD);
    SecureStorage.stored.set('accessToken', 'previous-owner');
    const web = new FakeStorage();
    const first = await secureKeyStorage(web, SECRETS);
    // The removals of a first start are awaited before the reads, so the size is already 0 without
    // waiting.
    expect([first.getItem('token'), first.getItem('accessToken'), SecureStorage.stored.size]).toEqual([
      null,
      null,
      0,
    ]);
    first.setItem('token', RECORD);
    await vi.waitFor(() => expect(SecureStorage.stored.get('token')).toBe(RECORD));
    // no later start is a first one, whatever the app clears or removes
    first.clear();
    for (const key of first.keys()) first.removeItem(key);
    first.removeItem(INSTALL_MARKER);
    first.setItem('token', 'second');
    await vi.waitFor(() => expect(SecureStorage.stored.get('token')).toBe('second'));
    // A second start on the same web storage: had the marker been lost, this would drop the token
    // and return null.
    expect((await secureKeyStorage(web, SECRETS)).getItem('token')).toBe('second');
  });
});
