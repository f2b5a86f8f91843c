import { markRaw, reactive } from 'vue';
import type { ScreenContext } from '../../app/screen';
import { isRecord } from '../../engine/dataParser/records';
import type { DrawnMap, MapSpot } from '../../platform/map';
import { mapPositionPath } from './mapPaths';
import { MAP_TEXTS as T } from './texts';

export interface ViewMapScope {
  /** What the map shows once the position is in; null before, and when it could not be read. */
  spot: MapSpot | null;
  failed: boolean;
  /** Draws the map into the page's element; the page removes it when it goes. */
  draw(host: HTMLElement): Promise<DrawnMap | null>;
}

const degrees = (value: unknown, limit: number): number | null => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && Math.abs(n) <= limit ? n : null;
};

/** The position answer as a spot to show, or null when it names no place. */
export function mapSpot(data: unknown, tiles: string, attribution: string): MapSpot | null {
  if (!isRecord(data)) return null;
  const lat = degrees(data.lat, 90);
  const lng = degrees(data.lng, 180);
  if (lat === null || lng === null) return null;
  const text = typeof data.address === 'string' ? data.address : '';
  return { lat, lng, text, tiles, attribution };
}

/** The map of a record's address: one marker with the address open beside it. Kept per address. */
export function ViewMapCtrl(ctx: ScreenContext): ViewMapScope {
  const { model, id } = ctx.params;
  const scope: ViewMapScope = reactive({
    spot: null,
    failed: false,
    async draw(host) {
      return scope.spot === null ? null : ctx.platform.map.draw(host, scope.spot);
    },
  });
  ctx.task(async () => {
    const answer = await ctx.run(() => ctx.services.ApiService.all(mapPositionPath(model, id)).read(), {
      failure: T.readFailed,
    });
    if (!answer.ok) {
      scope.failed = true;
      return;
    }
    const spot = mapSpot(answer.value.data, ctx.env.mapTiles ?? '', ctx.env.mapAttribution ?? '');
    if (spot === null) {
      scope.failed = true;
      await ctx.shell.showAlert(T.readFailed.title, T.readFailed.text);
      return;
    }
    const title = answer.value.titleForLayout;
    if (typeof title === 'string') ctx.app.navTitle = title;
    scope.spot = markRaw(spot);
    ctx.nav.notify({ loading: 'hide' });
  });
  return scope;
}
