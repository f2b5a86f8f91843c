import { reactive } from 'vue';
import { createListLoader, type ListState } from '../../app/listLoader';
import type { ScreenContext } from '../../app/screen';
import { entriesByPosition, type ListRow } from '../../engine/dataParser';
import { restPath } from '../../shared/services/restPath';
import { listFilter, type ListFilterScope } from '../listFilter/listFilter';
import { LIST_TEXTS } from '../list/texts';

/** What a domain index screen sets for its embedded list; the list reads it and never changes it. */
export interface ListHostScope {
  /** The settings model key ('task', 'workorder'), also the list filter's. */
  alias: string;
  /** The REST list path without paging: 'tasks/index', or 'tasks/index/filter:<filter>'. */
  path: string;
  /** The host's address under '/app/' without filter ('tasks/index'); the list filter needs it. */
  basePath?: string;
  /** The host route's filter text, or ''. */
  baseFilter?: string;
  /** The collection of a row's default link; the path's own collection when not set. */
  controller?: string;
  /** The standard '+' button, opening '#/app/<actionUrl>'. */
  addButton?: boolean;
  actionUrl?: string;
  /** The notes page's '+' button, opening `newButtonlinkTo`. */
  addButtonEnabled?: boolean;
  newButtonlinkTo?: string;
}

export interface ItemListScope {
  host: Readonly<ListHostScope>;
  /** Rows and paging (`items`, `pageIndex`, `hasNextPage` as not `done`, `isEmpty` as `empty`, current path). */
  list: ListState<ListRow>;
  titleForLayout: string;
  user_group: string;
  /** The search box's text. */
  search: { keyword: string };
  /** The list filter, for hosts that name a `basePath`. */
  filter: ListFilterScope | null;
  /** The standard host page shows the filter button. */
  showFilter: boolean;
  /** Where the '+' button leads, or null for no button. */
  addLink: string | null;
  loadMore(): Promise<void>;
  doRefresh(): Promise<void>;
  doSearch(keyword: string): Promise<void>;
}

/** Rows a page of the embedded list asks for. */
export const PAGE_SIZE = 5;

const FILTERED_ALIASES: readonly string[] = ['task', 'workorder', 'unit', 'tenancy'];

function addLink(host: ListHostScope): string | null {
  if (host.addButton) return `#/app/${host.actionUrl ?? ''}`;
  if (host.addButtonEnabled) return host.newButtonlinkTo ?? '';
  return null;
}

/**
 * The embedded paged list of a domain index screen: five rows a page of the host's path, a keyword
 * search on it, pull to refresh and the list filter. A failed load shows the lists' popup, as every
 * list does, and keeps the rows; the next scroll or pull asks for the same page. Its host calls it
 * with the host's own context:
 *
 *   const list = ItemCtrl(ctx, { alias: 'task', path, basePath: 'tasks/index', baseFilter });
 */
export function ItemCtrl(ctx: ScreenContext, host: ListHostScope): ItemListScope {
  const { services, app } = ctx;
  const controller = host.controller ?? host.path.split('/')[0] ?? '';
  const group = services.User.group();
  let pageHeldRows = false;

  const loader = createListLoader<ListRow>(ctx.run, {
    fetch: (path, page) => services.ApiService.all(`${path}/page:${page}/limit:${PAGE_SIZE}`).list(),
    defaultPath: () => host.path,
    rows(answer) {
      scope.titleForLayout = typeof answer.titleForLayout === 'string' ? answer.titleForLayout : '';
      app.navTitle = scope.titleForLayout;
      const model = services.DataParser.list(host.alias, answer.data);
      const rows = entriesByPosition(model.data).map(([, row]) =>
        row.url
          ? row
          : { ...row, url: services.DataParser.urlParser(restPath`${controller}/${row[0] ?? ''}`) },
      );
      pageHeldRows = rows.length > 0;
      return rows;
    },
    // a page without records ends the list, whatever its pagination says
    loaded() {
      if (!pageHeldRows) loader.state.done = true;
    },
    failure: { title: LIST_TEXTS.failedTitle, text: LIST_TEXTS.failedText, fixed: true },
    pageLoading: '',
  });

  const filter = host.basePath === undefined ? null : listFilter(ctx, { ...host, basePath: host.basePath });
  const scope: ItemListScope = reactive({
    host,
    list: loader.state,
    titleForLayout: '',
    user_group: group === false ? '' : group,
    search: { keyword: '' },
    filter,
    showFilter: filter !== null && FILTERED_ALIASES.includes(host.alias) && group !== 'occupant',
    addLink: addLink(host),
    loadMore: () => loader.more(),
    doRefresh: () => loader.refresh(),
    // each search starts again from the host's path, so searches do not add up
    doSearch: (keyword) => loader.load(services.FilterBuilder.searchPath(host.path, keyword)),
  });

  ctx.onLeave(() => loader.stop());
  void loader.more();
  return scope;
}
