/*
 * Tests the location map screen from the request it sends to the marker it draws. Each case opens
 * the controller with route parameters and one canned answer, lets the read settle, and then calls
 * draw by hand, as no page is mounted. A usable position must reach the fake map, and anything
 * else must end in a popup with nothing drawn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testApp } from '../../app/testScreen';
import type { HttpResponse } from '../../platform/http';
import { ViewMapCtrl } from './ViewMapCtrl';

/**
 * A bare object will do, since the fake map records the spot and needs no real element.
 */
const host = {} as HTMLElement;

/**
 * The one answer serves every request. The paths are collected after the timers have run, so they
 * hold what opening the screen asked for.
 */
async function opened(params: Record<string, string>, answer: HttpResponse) {
  const t = testApp({ mapTiles: '/tiles/{z}/{x}/{y}.png', mapAttribution: '' });
  t.platform.http.handler = () => answer;
  const scope = ViewMapCtrl(t.screen('app.view-map', params));
  await vi.advanceTimersByTimeAsync(0);
  const paths = t.platform.http.requests.map((r) => r.url.replace('https://api.test/', ''));
  return { t, scope, paths };
}

describe('location map', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("reads the record's position and draws one marker with its address", async () => {
    // lat comes as a number and lng as a string; the drawn spot must hold both as numbers.
    const { t, scope, paths } = await opened(
      { model: 'Property', id: '12' },
      {
        status: 200,
        body: {
          data: { address: '14 Harbour Road', lat: 50.3712, lng: '-4.1426' },
          title_for_layout: 'Location',
        },
      },
    );
    expect(paths).toEqual(['geo_locations/view_map/model:Property/model_id:12.json']);
    expect(t.app.navTitle).toBe('Location');
    await scope.draw(host);
    expect(t.platform.map.drawn.map((d) => d.spot)).toEqual([
      {
        lat: 50.3712,
        lng: -4.1426,
        text: '14 Harbour Road',
        tiles: '/tiles/{z}/{x}/{y}.png',
        attribution: '',
      },
    ]);
    expect(t.nav.notices).toEqual([{ loading: 'hide' }]);
  });

  it('keeps the model and id one segment each', async () => {
    // The slashes and the '?' arrive encoded, so the model cannot add segments or start a query,
    // and an empty id still keeps its 'model_id:' segment.
    const { paths } = await opened({ model: '../users/edit?x', id: '' }, { status: 404, body: null });
    expect(paths).toEqual(['geo_locations/view_map/model:..%2Fusers%2Fedit%3Fx/model_id:.json']);
  });

  // The last column is the expected message: the server's own text for the refused read, and
  // undefined where the screen's general text is due. A latitude of 91 fails because latitudes end
  // at 90.
  it.each([
    ['a refused read', { status: 500, body: { data: { message: 'No position' } } }, 'No position'],
    ['no position', { status: 200, body: { data: { address: 'Somewhere', lat: null, lng: 2 } } }, undefined],
    ['a latitude off the globe', { status: 200, body: { data: { lat: 91, lng: 2 } } }, undefined],
  ])('%s shows its popup and no map', async (_, answer, message) => {
    const { t, scope } = await opened({ model: 'Property', id: '12' }, answer);
    // Calling draw after a failure is allowed and gives null, so the caller needs no check
    // beforehand.
    expect(await scope.draw(host)).toBeNull();
    expect(t.platform.map.drawn).toEqual([]);
    expect(scope.failed).toBe(true);
    expect(t.platform.popups.shown.map((p) => p.message)).toEqual([
      message ?? 'The location of this record could not be read',
    ]);
  });
});
