import { reactive } from 'vue';
import { createListLoader, type ListState } from '../../app/listLoader';
import type { ScreenContext } from '../../app/screen';
import { entriesByPosition, type ListRow } from '../../engine/dataParser';
import { assetPaths } from './assetPaths';
import { ASSET_TEXTS as T } from './texts';

export interface AssetListsScope {
  list: ListState<ListRow>;
  loadMore(): Promise<void>;
  doRefresh(): Promise<void>;
}

/** The company's own documents: a list of the account's documents, each opening its document screen. */
export function AssetListsCtrl(ctx: ScreenContext): AssetListsScope {
  const { services } = ctx;
  ctx.app.navTitle = T.companyTitle;
  ctx.nav.notify({ loading: 'hide' });
  const loader = createListLoader<ListRow>(ctx.run, {
    fetch: (path, page) => services.ApiService.all(`${path}/page:${page}`).list(),
    defaultPath: () => assetPaths.company,
    rows: (answer) =>
      entriesByPosition(services.DataParser.list('asset', answer.data).data).map(([, row]) => row),
    // a failed read leaves the list saying so; a pull reads again
    failure: false,
  });
  ctx.onLeave(() => loader.stop());
  void loader.more();
  return reactive({ list: loader.state, loadMore: () => loader.more(), doRefresh: () => loader.refresh() });
}
