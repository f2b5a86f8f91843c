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
    expect(file.values.map((t) => [t.id, t.name, t.slides.length])).toEqual([
      [1, 'Add Certificate', 3],
      [2, 'Add Property', 3],
      [3, 'Serve a Notice', 3],
      [4, 'Add Task', 4],
      [5, 'Add Tenancy', 3],
      [6, 'Add Utility', 3],
      [7, 'Add Utility Reading', 3],
      [8, 'Add Viewing', 4],
      [9, 'Post Message To Tenancy', 3],
      [10, 'View Document', 2],
    ]);
  });
});
