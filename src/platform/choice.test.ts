/*
 * Checks that only a shell whose isNativePlatform returns true gets the native platform, with the
 * web one otherwise.
 */
import { describe, expect, it, vi } from 'vitest';
import { platformForThisRun } from './choice';

const web = { name: 'web' };
const native = { name: 'native' };
// vi.mock is hoisted above these constants, so they are read only when the mocked functions are
// called.
vi.mock('./web', () => ({ webPlatform: () => web }));
vi.mock('./capacitor', () => ({ capacitorPlatform: vi.fn(async () => native) }));

describe('the platform of this run', () => {
  it.each([
    ['no shell', {}, web],
    ['the shell in a browser', { Capacitor: { isNativePlatform: () => false } }, web],
    ['the native shell', { Capacitor: { isNativePlatform: () => true } }, native],
  ])('%s', async (_, shell, chosen) => {
    expect(await platformForThisRun(['token'], shell)).toBe(chosen);
  });

  it('hands the secret keys to the native platform', async () => {
    const { capacitorPlatform } = await import('./capacitor');
    await platformForThisRun(['token', 'accessToken'], { Capacitor: { isNativePlatform: () => true } });
    // The mock keeps its calls from the earlier cases, so only the last is compared.
    expect(capacitorPlatform).toHaveBeenLastCalledWith(['token', 'accessToken']);
  });
});
