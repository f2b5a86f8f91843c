/*
 * Runs a paged, searchable list screen for whichever collection the route names. The loader
 * fetches a page, `rows` turns the answer into rows and also sets the footer alert and navigation
 * title, and the reactive `scope` carries the loader's state and the controls of `listControls` to
 * the template. Searches and filters hand the loader another path. `rows` writes to `scope`, so
 * the first load starts only once `scope` exists.
 */
import { reactive } from 'vue';
import { createListLoader, type ListState } from '../../app/listLoader';
import type { ScreenContext } from '../../app/screen';
import type { ListModel, ListRow } from '../../engine/dataParser';
import { entriesByPosition } from '../../engine/dataParser';
import { restPath } from '../../shared/services/restPath';
import { fetchControlOptions, listControls, type ListControls } from './listControls';
import { requestPath, searchPath } from './listPath';
import { rowPage, type RowPage } from './rowPages';
import { LISTS_TEXTS } from './texts';

/** A list's footer alert, as `alertMessage` picked it for the user's group. */
export interface ListAlert {
  icon?: string;
  text: string;
}

export interface ListScreenScope extends ListControls {
  /** The rows and paging state (`items`, `pageIndex`, `noMoreItemsAvailable`, `emptyItem`, current path). */
  list: ListState<ListRow>;
  templateUrl: RowPage;
  showSearch: boolean;
  /** The search box's text. */
  search: { keyword: string };
  isSearching: boolean;
  alert: ListAlert | null;
  loadMore(): Promise<void>;
  doRefresh(): Promise<void>;
  doSearch(keyword: string, assetType?: number | string): Promise<void>;
  /** The "Assets Type" choice: the typed keyword with that type. */
  filterAsset(assetType: number, keyword?: string): Promise<void>;
}

/** Hides an overlay the previous screen left up. */
export const HIDE_OVERLAY_AFTER_MS = 1000;

const NOTICES_ALERT = { group: { occupant: true }, icon: 'info-sign', text: LISTS_TEXTS.noticesAlert };

/**
 * Narrows an unknown value: without a non-empty string `text` there is no alert, and an icon that
 * is not a string is dropped, so `{ icon: 3, text: 'Hi' }` gives `{ text: 'Hi' }`.
 */
function asAlert(value: unknown): ListAlert | null {
  if (value === null || typeof value !== 'object') return null;
  const { icon, text } = value as { icon?: unknown; text?: unknown };
  if (typeof text !== 'string' || text === '') return null;
  return typeof icon === 'string' ? { icon, text } : { text };
}

/** The generic list: any collection, paged and searchable, its rows built from the settings. */
export function ListsCtrl(ctx: ScreenContext): ListScreenScope {
  const { services, params, app } = ctx;
  const controller = params.controller ?? '';
  const group = services.SessionService.currentGroup();
  const modelKey = services.helpers.FunctionService.pluralize(1, controller);

  // Null clears the footer alert, while undefined makes `rows` keep the one already shown. On
  // quotes, an `owner_approval` of 'x:true' splits to 'true' and shows the model's alert; any
  // other second part gives undefined.
  const footerAlert = (model: ListModel): ListAlert | null | undefined => {
    const { DetailBuilder } = services;
    if (controller === 'notices') return asAlert(DetailBuilder.alertMessage(NOTICES_ALERT));
    if (controller === 'workorder_quotes' && params.owner_approval !== undefined)
      return params.owner_approval.split(':')[1] === 'true'
        ? asAlert(DetailBuilder.alertMessage(model.alert))
        : undefined;
    return asAlert(DetailBuilder.alertMessage(model.alert));
  };

  const loader = createListLoader<ListRow>(ctx.run, {
    fetch: (path, page) => services.ApiService.all(`${path}/page:${page}`).list(),
    defaultPath: () => requestPath(params),
    rows(answer) {
      const model = services.DataParser.list(modelKey, answer.data);
      const alert = footerAlert(model);
      if (alert !== undefined) scope.alert = alert;
      // The answer's own title wins over the model's, and a value that is not a string leaves the
      // title alone; `charges` then overrides both.
      const title = answer.titleForLayout ?? model.title;
      if (typeof title === 'string') app.navTitle = title;
      if (controller === 'charges') app.navTitle = LISTS_TEXTS.invoicesTitle;
      // A row without a `url` is copied, not changed, and gets one from its cell 0: 7 on
      // `vehicles` gives 'vehicles/7' to `urlParser`.
      return entriesByPosition(model.data).map(([, row]) =>
        row.url
          ? row
          : { ...row, url: services.DataParser.urlParser(restPath`${controller}/${row[0] ?? ''}`) },
      );
    },
    failure: { title: LISTS_TEXTS.failedTitle, text: LISTS_TEXTS.failedText, fixed: true },
  });

  // The controls receive a getter because the reactive object does not exist yet while they are
  // built, and their writes must go through it to reach the template.
  const scope: ListScreenScope = reactive({
    ...listControls(ctx, loader, () => scope, group),
    list: loader.state,
    templateUrl: rowPage(controller, modelKey, group),
    search: { keyword: '' },
    isSearching: false,
    alert: null,
    loadMore: () => loader.more(),
    doRefresh: () => loader.refresh(),
    async doSearch(keyword, assetType = 0) {
      // A keyword of blanks counts as none, but any other is passed on untrimmed.
      const typed = keyword.trim() === '' ? '' : keyword;
      const noType = assetType === 0 || assetType === '0' || assetType === '';
      scope.isSearching = true;
      await loader.load(typed === '' && noType ? '' : searchPath(params, typed, assetType));
      scope.isSearching = false;
    },
    filterAsset: (assetType, keyword = '') => scope.doSearch(keyword, assetType),
  });

  // Cleared on leaving, or it could hide an overlay that the next screen has put up within the
  // second.
  const timer = ctx.platform.clock.setTimeout(
    () => ctx.nav.notify({ loading: 'hide' }),
    HIDE_OVERLAY_AFTER_MS,
  );
  ctx.onLeave(() => {
    ctx.platform.clock.clearTimeout(timer);
    loader.stop();
  });
  void loader.more();
  // Passes the reactive scope, so option lists that arrive later still update the template.
  fetchControlOptions(ctx, scope);
  return scope;
}
