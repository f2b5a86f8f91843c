/*
 * Checks that forgetting a renewal whose promise never settles leaves nothing to wait for and lets
 * the next renewal start its own call.
 */
import { describe, expect, it } from 'vitest';
import { TokenRenewal } from './tokenRenewal';

describe('TokenRenewal', () => {
  it('once forgotten, a renewal whose answer never comes holds no request back', async () => {
    const renewal = new TokenRenewal();
    void renewal.run(() => new Promise(() => {}));
    expect(renewal.settled()).not.toBeNull();
    renewal.forget();
    expect(renewal.settled()).toBeNull();
    expect(await renewal.run(() => Promise.resolve('new'))).toBe('new');
  });
});
