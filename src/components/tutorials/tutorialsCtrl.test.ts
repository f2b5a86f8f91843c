/*
 * Drives the two tutorial controllers through a test app whose HTTP handler gives one canned
 * answer. The helper sets the window height before the controller runs, because the slide size is
 * worked out once at the start, and then lets the file read settle. The cases check the list's
 * order and links, how a path id picks a tutorial, the picture sizes, and what stays empty after a
 * failed read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testApp } from '../../app/testScreen';
import type { HttpResponse } from '../../platform/http';
import { TutorialListCtrl, TutorialViewCtrl } from './tutorialsCtrl';

const slides = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ title: `Step ${i + 1}`, image: `${i}.svg` }));
/**
 * The ids overlap as text: '1' is found in both 1 and 10, '0' in 10 alone, so file order and
 * substring matching both show in the results.
 */
const FILE = {
  name: 'Tutorials',
  values: [
    { id: 1, name: 'Add Certificate', slides: slides(3) },
    { id: 2, name: 'Add Property', slides: slides(3) },
    { id: 10, name: 'View Document', slides: slides(2) },
  ],
};

async function opened(which: 'list' | 'view', id: string, answer: HttpResponse, height = 800) {
  const t = testApp();
  t.platform.http.handler = () => answer;
  t.platform.device.height = height;
  const ctx = t.screen(which === 'list' ? 'app.tutorialList' : 'app.tutorialView', { id });
  const scope = which === 'list' ? TutorialListCtrl(ctx) : TutorialViewCtrl(ctx);
  // Moving no time still runs the pending promises, so the read has settled by the return.
  await vi.advanceTimersByTimeAsync(0);
  return { t, scope };
}

describe('tutorials', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('lists the file in its order, each entry leading to its slides', async () => {
    const { t, scope } = await opened('list', '', { status: 200, body: FILE });
    if (!('entries' in scope)) throw new Error('not the list');
    expect(scope.entries.map((e) => [e.name, scope.linkTo(e)])).toEqual([
      ['Add Certificate', '/app/tutorials/1'],
      ['Add Property', '/app/tutorials/2'],
      ['View Document', '/app/tutorials/10'],
    ]);
    expect([t.app.navTitle, t.nav.notices]).toEqual(['Tutorials', [{ loading: 'hide' }]]);
  });

  // The path id is matched as a part of the decimal id: '0' reaches 10, '' takes the first entry,
  // and '7' matches none, so name and title stay ''.
  it.each([
    ['1', 'Add Certificate', 3],
    ['10', 'View Document', 2],
    ['', 'Add Certificate', 3],
    ['0', 'View Document', 2],
    ['7', '', 0],
  ])("the path id '%s' shows %s", async (id, name, count) => {
    const { t, scope } = await opened('view', id, { status: 200, body: FILE });
    if (!('slides' in scope)) throw new Error('not the slides');
    expect([scope.name, scope.slides.length, t.app.navTitle]).toEqual([name, count, name]);
  });

  // In both rows the height is the window's less 210, as in 800 - 210 = 590.
  it.each([
    [800, 590, 460],
    [667, 457, 356],
  ])('in a window %i high the pictures are %i high and %i wide', async (windowHeight, height, width) => {
    const { scope } = await opened('view', '1', { status: 200, body: FILE }, windowHeight);
    expect(scope).toMatchObject({ height, width });
  });

  it('a file that cannot be read leaves the screens empty, with no popup', async () => {
    const list = await opened('list', '', { status: 404, body: null });
    const view = await opened('view', '1', { status: 200, body: 'not json' });
    expect([list.scope, view.scope]).toMatchObject([{ entries: [] }, { name: '', slides: [] }]);
    expect([...list.t.platform.popups.shown, ...view.t.platform.popups.shown]).toEqual([]);
  });
});
