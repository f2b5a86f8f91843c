/*
 * Drives the App Info controller against a signed-out test app whose requests are answered by
 * address. A test builds the scope, calls check(), then reads the alerts, the stored values and
 * the requests sent. Time is faked because an update waits after its download, so the tests that
 * may reach that wait start the check, run the timers and only then await the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpResponse } from '../../platform/http';
import { signedOutApp, type Routes } from '../auth/testing';
import { AboutCtrl } from './AboutCtrl';

/**
 * The settings travel as base64 of a JSON object. This one holds a single storage key,
 * 'Model/unit', and the update test expects its value back in storage as JSON text.
 */
const download = { hash: 'h2new', settings: Buffer.from('{"Model/unit":{"id":"id"}}').toString('base64') };
const newer: HttpResponse = {
  status: 200,
  body: { data: { up_to_date: false, url: 'https://api.test/mobiles/download/h2new' } },
};

/**
 * The hash has to be in storage before the controller is built, as settingVersion is read during
 * the build. Passing null leaves storage without one.
 */
function aboutScreen(routes: Routes, hash: string | null = 'abcdef0123456789') {
  const t = signedOutApp(routes);
  if (hash !== null) t.platform.storage.setItem('hash', hash);
  const scope = AboutCtrl(t.screen('app.about'));
  return { t, scope };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('AboutCtrl', () => {
  it('shows the versions, the address and the phone, the hash shortened', () => {
    const { t, scope } = aboutScreen({}, 'abcdef0123456789');
    expect(t.app.navTitle).toBe('App Info');
    expect(scope).toMatchObject({
      appVersion: '3.2.0',
      settingVersion: 'abcdef0',
      apiEndpoint: 'https://api.test/',
      showDevice: false,
      device: 'TestPhone',
      platform: 'Android 14',
    });
  });

  // An answer that lacks the flag ends the same way as true, so a check that says nothing about a
  // newer document starts no download.
  it.each([
    ['true', { up_to_date: true }],
    ['missing', {}],
  ])('up_to_date %s: "Up to date", nothing downloaded', async (_n, data) => {
    const { t, scope } = aboutScreen({ check_sum: { status: 200, body: { data } } }, null);
    await scope.check();
    expect(t.sent('check_sum')[0]?.body).toEqual({ hash: null, version: '3.2.0' });
    expect(t.alerts()).toEqual([['Up to date', 'Your setting is up to date']]);
    expect(t.sent('download')).toEqual([]);
  });

  it('offers a newer document and stores it after "Update Now", 2000 ms after the download', async () => {
    const { t, scope } = aboutScreen({
      check_sum: newer,
      download: { status: 200, body: { data: download } },
    });
    // Awaiting check() right away would hang, because the wait after the download runs on faked
    // timers that move only when the test advances them.
    const checking = scope.check();
    await vi.runAllTimersAsync();
    await checking;
    expect(t.platform.popups.shown[0]).toMatchObject({
      kind: 'confirm',
      title: 'New Setting Update Available',
    });
    expect(t.platform.storage.getItem('hash')).toBe('h2new');
    expect(t.platform.storage.getItem('Model/unit')).toBe('{"id":"id"}');
    expect(t.alerts()).toEqual([['Setting Updated', 'Setting has been successfully updated']]);
    // the row keeps what it read on entry
    expect(scope.settingVersion).toBe('abcdef0');
    expect(t.platform.popups.loadingVisible).toBe(false);
  });

  it('"Cancel" in the offer changes nothing', async () => {
    const { t, scope } = aboutScreen({ check_sum: newer });
    t.platform.popups.confirmAnswer = false;
    await scope.check();
    expect(t.sent('download')).toEqual([]);
    expect(t.alerts()).toEqual([]);
    expect(t.platform.storage.getItem('hash')).toBe('abcdef0123456789');
  });

  // The three rows break at different points: at the check, at the download after the user agreed,
  // and at an offer whose missing address is noticed only after the confirm. The old hash stays in
  // storage, so the next check sends it again.
  it.each([
    ['a failed check', { check_sum: { status: 500, body: null } }],
    ['a failed download', { check_sum: newer, download: { status: 404, body: null } }],
    ['an offer without an address', { check_sum: { status: 200, body: { data: { up_to_date: false } } } }],
  ] as [string, Routes][])('%s: "Update error", nothing stored', async (_n, routes) => {
    const { t, scope } = aboutScreen(routes);
    const checking = scope.check();
    await vi.runAllTimersAsync();
    await checking;
    expect(t.alerts()).toEqual([['Error', 'Update error, please try again']]);
    expect(t.platform.storage.getItem('hash')).toBe('abcdef0123456789');
    expect(t.platform.popups.shakes).toBe(0);
    expect(t.platform.popups.loadingVisible).toBe(false);
  });
});
