import { reactive } from 'vue';
import type { ScreenContext } from '../../app/screen';
import { recordScreen, type RecordScope } from '../../views/record/recordScreen';
import { tenancyBanners, type TenancyBanners } from './banners';
import { tenancyPaths } from './tenancyPaths';

export interface TenancyViewScope {
  record: RecordScope;
  /** Null until the record is in. */
  banners: TenancyBanners | null;
}

/** A tenancy's record screen: rows, actions and links, and the occupant's end and extend banners. */
export function TenancyViewCtrl(ctx: ScreenContext): TenancyViewScope {
  const alias = ctx.services.helpers.FunctionService.pluralize(1, 'tenancies');
  const scope: TenancyViewScope = reactive({
    record: recordScreen(ctx, { alias, path: tenancyPaths.view, id: ctx.params.id }, (data) => {
      scope.banners = tenancyBanners(data);
    }),
    banners: null,
  });
  return scope;
}
