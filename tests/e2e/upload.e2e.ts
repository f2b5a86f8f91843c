import { describe, expect, it } from 'vitest';
import { useApp } from './harness';
import { hash, PNG } from './screenSteps';
import { MANAGER, warmStartEntries } from './warmStart';

describe('photo upload', () => {
  const app = useApp('web');

  it('a manager uploads a picture to a work order and the server lists it as its document', async () => {
    app.storeLocal(warmStartEntries(app.standIn(), MANAGER));
    const { page, url } = await app.open();
    await expect.poll(() => hash(page)).toBe('#/app/dashboard');
    await page.evaluate(() => (location.hash = '#/app/assets/add/Workorder/3002'));
    await expect.poll(() => page.locator('.nav-title').textContent()).toBe('Upload file to Workorder');
    const submit = page.locator('.upload-submit');
    await expect.poll(() => submit.getAttribute('disabled')).not.toBeNull();

    const chooser = page.waitForEvent('filechooser');
    await page.locator('.upload-gallery').click();
    await (await chooser).setFiles({ name: 'dot.png', mimeType: 'image/png', buffer: PNG });
    await page.locator('.upload-preview').waitFor();
    await page.locator('input[name=name]').fill('Boiler flue');
    await expect.poll(() => submit.getAttribute('disabled')).toBeNull();
    await submit.click();

    const alert = page.locator('ion-alert');
    await expect.poll(() => alert.locator('.alert-title').textContent()).toBe('File upload completed');
    await alert.locator('button', { hasText: 'OK' }).click();
    await alert.waitFor({ state: 'detached' });
    await expect.poll(() => hash(page)).toBe('#/app/dashboard');

    const upload = app.standIn().log.find((c) => c.method === 'POST' && c.path.startsWith('assets/add'));
    expect(upload?.path).toBe('assets/add/model:Workorder/model_id:3002.json');
    expect(upload?.headers).toMatchObject({ 'x-entityid': '1', 'x-tokenkey': expect.any(String) });
    const listed = await fetch(`${url}/api/assets/index/filter:_Workorder:3002.json`, {
      headers: { 'X-TOKENKEY': app.standIn().tokenFor(MANAGER.email, 'key'), 'x-entityid': '1' },
    });
    const rows = ((await listed.json()) as { data: Record<string, unknown>[] }).data;
    expect(rows).toEqual([
      expect.objectContaining({
        name: 'Boiler flue',
        asset_type_id: 3,
        model: 'Workorder',
        model_id: '3002',
        type: 'image/jpeg',
        size: PNG.length,
        filename: expect.stringMatching(/^[0-9a-f]{32}\.jpg$/),
      }),
    ]);
  });
});
