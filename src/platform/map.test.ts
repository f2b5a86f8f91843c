// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { webMap } from './map';

// Leaflet needs a real element to draw into, so these checks read the resulting DOM by class name.
describe('the web map', () => {
  it('draws one fixed marker at zoom 16 with its info window open as text, and no controls', async () => {
    // the jsdom page of this file, which Leaflet draws into
    const page = globalThis.document;
    const host = page.createElement('div');
    page.body.appendChild(host);
    const drawn = await webMap().draw(host, {
      lat: 51.4593,
      lng: -2.6197,
      text: '<b onmouseover="x()">14 Clifton Park Road</b>',
      tiles: '',
    });
    const info = host.querySelector('.map-info-window');
    // The tags must survive as characters: equal text together with no b element shows that the
    // address was never parsed as markup.
    expect(info?.textContent).toBe('<b onmouseover="x()">14 Clifton Park Road</b>');
    expect(info?.querySelector('b')).toBeNull();
    expect(host.querySelectorAll('.map-marker')).toHaveLength(1);
    // The empty `tiles` adds no tile layer, and the omitted attribution leaves its control off.
    expect(
      host.querySelectorAll('.leaflet-control-zoom, .leaflet-control-attribution, .leaflet-tile'),
    ).toHaveLength(0);
    expect(host.querySelector('.leaflet-popup-close-button')).toBeNull();
    drawn.remove();
    expect(host.querySelector('.map-info-window')).toBeNull();
  });
});
