/** A place to show: the map centres on it and its one marker stands there, with its text open beside it. */
export interface MapSpot {
  lat: number;
  lng: number;
  /** The marker's info window: shown as text, never as markup. */
  text: string;
  /** The tile server's address ('https://tiles.example/{z}/{x}/{y}.png'); '' draws no tiles. */
  tiles: string;
  /** The tile server's attribution, as text; none when ''. */
  attribution?: string;
}

export interface DrawnMap {
  /** Drops the map and everything it listens to. */
  remove(): void;
}

/** A map view with one fixed marker, its info window open from the start, zoom 16 and no controls. */
export interface MapView {
  draw(host: HTMLElement, spot: MapSpot): Promise<DrawnMap>;
}

export const MAP_ZOOM = 16;

/** The info window's content: a text node, so an address holding markup stays text. */
function infoWindowContent(doc: Document, text: string): HTMLElement {
  const box = doc.createElement('div');
  box.className = 'map-info-window';
  box.appendChild(doc.createTextNode(text));
  return box;
}

/** The browser's map over Leaflet; its code and style load with the first map drawn, never at start. */
export function webMap(): MapView {
  return {
    async draw(host, spot) {
      const [{ default: L }] = await Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')]);
      const centre: [number, number] = [spot.lat, spot.lng];
      const map = L.map(host, {
        center: centre,
        zoom: MAP_ZOOM,
        zoomControl: false,
        attributionControl: Boolean(spot.attribution),
      });
      if (spot.attribution) map.attributionControl.setPrefix(false);
      if (spot.tiles !== '') {
        const layer = L.tileLayer(spot.tiles, { maxZoom: 19 });
        // the attribution goes in as text: the layer's own option would be markup
        if (spot.attribution) map.attributionControl.addAttribution(escapeText(spot.attribution));
        layer.addTo(map);
      }
      const marker = L.marker(centre, {
        draggable: false,
        // drawn by the page's style: no picture to fetch, nor an inlined one
        icon: L.divIcon({
          className: 'map-marker',
          html: '',
          iconSize: [22, 22],
          iconAnchor: [11, 22],
          popupAnchor: [0, -22],
        }),
      }).addTo(map);
      marker
        .bindPopup(infoWindowContent(document, spot.text), {
          autoClose: false,
          closeOnClick: false,
          closeButton: false,
          minWidth: 160,
          maxWidth: 260,
        })
        .openPopup();
      return { remove: () => map.remove() };
    },
  };
}

function escapeText(text: string): string {
  const box = document.createElement('div');
  box.textContent = text;
  return box.innerHTML;
}

/** Test fake: draws nothing and fetches nothing; keeps what it was asked to show. */
export class FakeMap implements MapView {
  readonly drawn: { host: HTMLElement; spot: MapSpot; removed: boolean }[] = [];
  async draw(host: HTMLElement, spot: MapSpot): Promise<DrawnMap> {
    const entry = { host, spot, removed: false };
    this.drawn.push(entry);
    return {
      remove: () => {
        entry.removed = true;
      },
    };
  }
}
