import { describe, expect, it } from 'vitest';
import { FakeTransport } from '@/platform/http';
import { Tutorial, type TutorialFile } from './Tutorial';

describe('Tutorial.all', () => {
  it('reads the app file with a plain GET and yields it unchanged', async () => {
    const file = { name: 'Tutorials', values: [{ id: 1, name: 'A', slides: [] }] };
    const http = new FakeTransport(() => ({ status: 200, body: file }));
    expect(await new Tutorial(http).all()).toEqual({ ok: true, value: file });
    expect(http.requests).toEqual([{ method: 'GET', url: 'json/data.json' }]);
  });

  it('yields a failure when the file cannot be read', async () => {
    const http = new FakeTransport(() => ({ status: 404, body: 'missing' }));
    expect(await new Tutorial(http).all()).toEqual({ ok: false, error: { status: 404, body: 'missing' } });
  });
});

describe('the built-in tutorials file', () => {
  it('lists tutorials whose pictures are among the app files', async () => {
    const { readFileSync, existsSync } = await import('node:fs');
    const file = JSON.parse(readFileSync('public/json/data.json', 'utf8')) as TutorialFile;
    expect(file.name).toBe('Tutorials');
    const images = file.values.flatMap((t) => t.slides.map((s) => s.image));
    expect(images.length).toBeGreaterThan(0);
    for (const image of images) expect(existsSync(`public/${image}`), image).toBe(true);
  });
});
