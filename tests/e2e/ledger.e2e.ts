import { describe, expect, it } from 'vitest';
import { useApp } from './harness';
import { ledgerRoad } from './roads/ledger';
import { warmStartEntries } from './warmStart';

const OCCUPANT = { email: 'priya.shah@example.co.uk', personId: 121, group: 'occupant' };

describe('rent ledger', () => {
  const app = useApp('web');

  it("a manager records a part payment on a charge and sees the tenancy's outstanding total fall", () =>
    ledgerRoad(app));

  it('an occupant reads their own rent account, whose rows open nothing', async () => {
    const standIn = app.standIn();
    app.storeLocal(warmStartEntries(standIn, OCCUPANT));
    const { page, errors } = await app.open('#/app/transactions/index');
    await expect.poll(() => page.locator('.ledger-row').count(), { timeout: 10_000 }).toBe(6);
    expect(await page.locator('a.ledger-row').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
