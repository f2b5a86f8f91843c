/*
 * Opens the built web app in a browser and waits until its title element reads Tamsel.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './harness';

describe('the built app', () => {
  const app = useApp('web');
  it('starts in the browser', async () => {
    const { page } = await app.open();
    await expect.poll(() => page.locator('.app-title').textContent()).toBe('Tamsel');
  });
});
