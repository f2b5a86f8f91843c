// The calendar's events within an asked window, a record's place on the map, and the map's tiles.
import { collectionOf } from './records.mjs';
import { visibleTo } from './scope.mjs';

/** An event's 'YYYY-MM-DD[ HH:mm[:ss]]' as Unix seconds of the server's local time; NaN for anything else. */
function eventSeconds(text) {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(String(text ?? ''));
  if (!m) return NaN;
  const [, y, mo, d, h = 0, mi = 0, s = 0] = m;
  return Math.floor(new Date(+y, +mo - 1, +d, +h, +mi, +s).getTime() / 1000);
}

/** 'calendars/events/start:<s>/end:<s>': the caller's events from start to end, both included, by date. */
export function calendarEvents(store, caller, parsed) {
  const start = Number(parsed.params.start);
  const end = Number(parsed.params.end);
  if (!Number.isInteger(start) || !Number.isInteger(end)) {
    return { status: 400, body: { data: { message: 'A window of Unix seconds is needed' } } };
  }
  const events = visibleTo(store, caller, 'calendars', store.collections.calendars ?? [])
    .filter((e) => {
      const at = eventSeconds(e.date);
      return at >= start && at <= end;
    })
    .sort((a, b) => eventSeconds(a.date) - eventSeconds(b.date));
  return { status: 200, body: { data: events } };
}

const addressOf = (r) => [r.address_1, r.address_2, r.city, r.postcode].filter(Boolean).join(', ');

/**
 * 'geo_locations/view_map/model:<Model>/model_id:<id>': where the record stands, from its own
 * position or its property's, with its address as one text.
 */
export function mapPosition(store, caller, parsed) {
  const { model, model_id: id } = parsed.params;
  const collection = /^[A-Za-z]+$/.test(String(model ?? '')) ? collectionOf(model) : null;
  const find = (name, wanted) =>
    visibleTo(store, caller, name, store.collections[name] ?? []).find(
      (r) => String(r.id) === String(wanted),
    );
  const record = collection ? find(collection, id) : undefined;
  if (!record) return { status: 404, body: { data: { message: 'There is no such record' } } };
  const place = record.latitude !== undefined ? record : find('properties', record.property_id);
  if (!place || place.latitude === undefined) {
    return { status: 404, body: { data: { message: 'This record has no position' } } };
  }
  const address =
    record === place ? addressOf(place) : [record.name, addressOf(place)].filter(Boolean).join(', ');
  return {
    status: 200,
    body: {
      data: { address, lat: place.latitude, lng: place.longitude },
      title_for_layout: record.name ?? place.name ?? 'Location',
    },
  };
}

// one pale pixel, stretched over every tile: the map draws without reaching any tile server
const TILE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGN48e4JAAV8AruJvV3+AAAAAElFTkSuQmCC',
  'base64',
);

/** 'tiles/<z>/<x>/<y>.png': the stand-in's own map tile, the same for every place. */
export function isTilePath(path) {
  return /^tiles\/\d+\/\d+\/\d+\.png$/.test(path);
}

export function sendTile(res) {
  res.writeHead(200, {
    'Content-Type': 'image/png',
    'Content-Length': TILE.length,
    'Cache-Control': 'no-cache',
  });
  res.end(TILE);
}
