import { reactive } from 'vue';
import { createListLoader } from '../../app/listLoader';
import type { ScreenContext } from '../../app/screen';
import { entriesByPosition, type ListRow } from '../../engine/dataParser';
import { member } from '../../engine/dataParser/records';
import { isOn } from '../../shared/flag';
import type { HttpFailure } from '../../shared/result';
import { restPath } from '../../shared/services/restPath';
import { fetchControlOptions, listControls } from '../lists/listControls';
import type { ListScreenScope } from '../lists/ListsCtrl';
import { directoryPaths } from './entityPaths';
import { ENTITY_TEXTS as T } from './texts';

/** A directory row: the list builder's row, the contractor's id and whether it is a favourite. */
export interface ContractorRow extends ListRow {
  /** The organisation behind the row (the row's key 0, else the record's id). */
  entityId: unknown;
  is_favorite: boolean;
}

export interface DirectoryScope extends ListScreenScope {
  list: ListScreenScope['list'] & { rows: ContractorRow[] };
  /** Marks or unmarks the row's contractor as a favourite; the list is not read again. */
  addToFavorite(row: ContractorRow): Promise<void>;
  /** The contractor whose mark is being changed: its button waits. */
  flagging: unknown[];
}

/** A refused call (4xx) says the server's message; a lost connection or a server fault, nothing. */
const refusal = (failure: HttpFailure) =>
  failure.status !== null && failure.status >= 400 && failure.status < 500
    ? { title: T.favouriteFailedTitle }
    : false;

/**
 * The contractor directory: it opens on the user's favourite contractors, narrows by kind and service
 * or searches by keyword (each a new list that the following pages continue), and returns to the
 * favourites on a pull. The answer of a page a newer search, filter or pull superseded is dropped.
 */
export function EntityListCtrl(ctx: ScreenContext): DirectoryScope {
  const { services, app } = ctx;
  const group = services.SessionService.currentGroup();

  const loader = createListLoader<ContractorRow>(ctx.run, {
    fetch: (path, page) => services.ApiService.all(`${path}/page:${page}`).list(),
    defaultPath: () => directoryPaths.favourites,
    rows(answer) {
      const model = services.DataParser.list('entity', answer.data);
      const title = answer.titleForLayout ?? model.title;
      if (typeof title === 'string') app.navTitle = title;
      const records = answer.data !== null && typeof answer.data === 'object' ? answer.data : {};
      return entriesByPosition(model.data).map(([key, row]) => {
        const record = (records as Record<string, unknown>)[key];
        const entityId = row[0] ?? member(record, 'id');
        const url = row.url ? row.url : services.DataParser.urlParser(restPath`entities/${entityId ?? ''}`);
        return { ...row, url, entityId, is_favorite: isOn(member(record, 'is_favorite')) };
      });
    },
    failure: { title: T.listFailedTitle, text: T.listFailedText },
  });

  const scope: DirectoryScope = reactive({
    ...listControls(ctx, loader, () => scope, group),
    // every group may add a contractor of its own
    addButtonEnabled: true,
    newButtonlinkTo: directoryPaths.add,
    list: loader.state,
    templateUrl: 'lists' as const,
    search: { keyword: '' },
    isSearching: false,
    alert: null,
    flagging: [],
    loadMore: () => loader.more(),
    doRefresh: () => loader.refresh(),
    async doSearch(keyword) {
      scope.isSearching = true;
      await loader.load(directoryPaths.search(keyword.trim() === '' ? '' : keyword));
      scope.isSearching = false;
    },
    filterAsset: () => Promise.resolve(),
    async addToFavorite(row) {
      if (scope.flagging.includes(row.entityId)) return;
      scope.flagging.push(row.entityId);
      try {
        const answer = await ctx.run(
          () => services.ApiService.all(directoryPaths.flag(row.entityId)).read(),
          { failure: refusal },
        );
        // the row is a reactive member of the list, so its button changes with it
        if (answer.ok) row.is_favorite = !row.is_favorite;
      } finally {
        scope.flagging = scope.flagging.filter((id) => id !== row.entityId);
      }
    },
  });

  ctx.onLeave(() => loader.stop());
  void loader.more();
  fetchControlOptions(ctx, scope);
  return scope;
}
