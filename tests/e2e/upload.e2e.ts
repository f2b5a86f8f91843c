import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp } from './harness';
import { hash, PNG } from './screenSteps';
import { MANAGER, warmStartEntries } from './warmStart';

/** A picture drawn in the page, as the file a user would choose. */
async function drawnPng(page: Page, width: number, height: number): Promise<Buffer> {
  // The callback runs in the page, where this function's variables are out of scope, so the size
  // goes in as an argument and the bytes come back as base64 text.
  const base64 = await page.evaluate(
    async ([w, h]) => {
      const canvas = new OffscreenCanvas(w, h);
      const g = canvas.getContext('2d')!;
      g.fillStyle = '#2a6';
      g.fillRect(0, 0, w, h);
      const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
      // btoa accepts only characters up to code 255, so each byte becomes one character before
      // encoding.
      return btoa(Array.from(bytes, (b) => String.fromCharCode(b)).join(''));
    },
    [width, height] as const,
  );
  return Buffer.from(base64, 'base64');
}

/** The size of a JPEG as the page decodes it. */
function jpegSize(page: Page, bytes: Buffer): Promise<string> {
  // The browser does the decoding, so bytes that are not a readable image reject here instead of
  // giving a size.
  return page.evaluate(async (base64) => {
    const data = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([data], { type: 'image/jpeg' }));
    return `${bitmap.width}x${bitmap.height}`;
  }, bytes.toString('base64'));
}

describe('photo upload', () => {
  const app = useApp('web');

  // Order matters: the local entries are stored before the app opens, and the address changes only
  // once the dashboard's title is there.
  async function openUpload() {
    app.storeLocal(warmStartEntries(app.standIn(), MANAGER));
    const opened = await app.open();
    const { page } = opened;
    await expect.poll(() => hash(page)).toBe('#/app/dashboard');
    // the start road has ended once the dashboard is drawn: leaving before could race its arrival
    await expect.poll(() => page.locator('.nav-title').textContent()).toBe('Harbour Lettings');
    await page.evaluate(() => (location.hash = '#/app/assets/add/Workorder/3002'));
    await expect.poll(() => page.locator('.nav-title').textContent()).toBe('Upload file to Workorder');
    const choose = async (file: { name: string; mimeType: string; buffer: Buffer }) => {
      // The wait is started before the click and awaited after it; a listener added after the
      // click could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await page.locator('.upload-gallery').click();
      await (await chooser).setFiles(file);
    };
    return { ...opened, choose, submit: page.locator('.upload-submit'), alert: page.locator('ion-alert') };
  }
  // Filters the log anew at every call, so call it after the step whose requests are to be
  // checked.
  const uploads = () =>
    app.standIn().log.filter((c) => c.method === 'POST' && c.path.startsWith('assets/add'));

  it('a manager uploads a picture to a work order and the server lists it as its document', async () => {
    const { page, url, choose, submit, alert } = await openUpload();
    // A missing attribute reads as null, so not null means the button is disabled; the same check
    // with null further down means it is enabled.
    await expect.poll(() => submit.getAttribute('disabled')).not.toBeNull();
    await choose({ name: 'dot.png', mimeType: 'image/png', buffer: PNG });
    await page.locator('.upload-preview').waitFor();
    await page.locator('input[name=name]').fill('Boiler flue');
    await expect.poll(() => submit.getAttribute('disabled')).toBeNull();
    await submit.click();

    await expect.poll(() => alert.locator('.alert-title').textContent()).toBe('File upload completed');
    await alert.locator('button', { hasText: 'OK' }).click();
    await alert.waitFor({ state: 'detached' });
    await expect.poll(() => hash(page)).toBe('#/app/dashboard');

    // With no upload logged this is undefined, and the optional chaining below turns that into a
    // failed expectation rather than a TypeError.
    const [upload] = uploads();
    expect(upload?.path).toBe('assets/add/model:Workorder/model_id:3002.json');
    expect(upload?.headers).toMatchObject({ 'x-entityid': '1', 'x-tokenkey': expect.any(String) });
    // Asks the server directly from the test, so the answer does not depend on what the app shows
    // or caches.
    const listed = await fetch(`${url}/api/assets/index/filter:_Workorder:3002.json`, {
      headers: { 'X-TOKENKEY': app.standIn().tokenFor(MANAGER.email, 'key'), 'x-entityid': '1' },
    });
    const rows = ((await listed.json()) as { data: Record<string, unknown>[] }).data;
    // toEqual on a one-element array also proves that there is exactly one document: a duplicate
    // upload would fail here.
    expect(rows).toEqual([
      expect.objectContaining({
        name: 'Boiler flue',
        asset_type_id: 3,
        model: 'Workorder',
        model_id: '3002',
        type: 'image/jpeg',
        filename: expect.stringMatching(/^[0-9a-f]{32}\.jpg$/),
      }),
    ]);
    const kept = [...app.standIn().store.uploads.values()][0] as { bytes: Buffer };
    // the PNG went up encoded as the JPEG it is declared as
    expect([...kept.bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  });

  it('scales a large picture to 2048 pixels on its long side before sending it', async () => {
    const { page, choose, submit, alert } = await openUpload();
    // The long side goes from 3000 to 2048, and the short side follows in proportion: 1500 * 2048
    // / 3000 = 1024.
    await choose({ name: 'wide.png', mimeType: 'image/png', buffer: await drawnPng(page, 3000, 1500) });
    await page.locator('.upload-preview').waitFor();
    await submit.click();
    await expect.poll(() => alert.locator('.alert-title').textContent()).toBe('File upload completed');
    const kept = [...app.standIn().store.uploads.values()][0] as { bytes: Buffer };
    expect(await jpegSize(page, kept.bytes)).toBe('2048x1024');
  });

  // Both files carry a .jpg name and the image/jpeg type, so only their content can tell them from
  // a picture.
  it.each([
    [
      'an HTML page',
      { name: 'page.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('<!doctype html><p>x</p>') },
    ],
    ['an empty file', { name: 'empty.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(0) }],
  ])('refuses %s with a popup and sends nothing', async (_, file) => {
    const { page, choose, submit, alert } = await openUpload();
    await choose(file);
    // Waiting for the message first lets the single, unpolled checks below run after the file has
    // been refused.
    await expect
      .poll(() => alert.locator('.alert-message').textContent())
      .toBe('This file contains an unsupported media format');
    // expect.anything() matches any value except null and undefined, so the disabled attribute
    // must be present.
    expect([await page.locator('.upload-preview').count(), await submit.getAttribute('disabled')]).toEqual([
      0,
      expect.anything(),
    ]);
    expect(uploads()).toEqual([]);
  });
});
