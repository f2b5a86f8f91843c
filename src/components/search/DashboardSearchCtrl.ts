import { reactive } from 'vue';
import type { ScreenContext } from '../../app/screen';
import { pathSegment } from '../../shared/services/restPath';
import { SEARCH_PATH, searchHits, type SearchHit } from './lookups';
import { SEARCH_TEXTS } from './texts';

export interface SearchScope {
  /** The search bar's text. */
  query: { keyword: string };
  isSearching: boolean;
  /** The latest answer's hits; null before the first answer. */
  hits: SearchHit[] | null;
  search(keyword: string): Promise<void>;
  clickItem(hit: SearchHit): void;
}

/** One keyword looked up across the main kinds of record; a hit opens its record's screen. */
export function DashboardSearchCtrl(ctx: ScreenContext): SearchScope {
  const { services } = ctx;
  let latest = 0;
  const scope: SearchScope = reactive({
    query: { keyword: '' },
    isSearching: false,
    hits: null,
    async search(keyword) {
      const asked = ++latest;
      scope.isSearching = true;
      const answer = await ctx.run(() => services.ApiService.all(SEARCH_PATH).list({ _q: keyword }), {
        loading: false,
        failure: false,
      });
      // an earlier keyword answered late must not replace the hits of a later one
      if (asked !== latest) return;
      scope.isSearching = false;
      if (answer.ok) scope.hits = searchHits(answer.value.data);
      else ctx.nav.notify({ loading: 'hide' });
    },
    clickItem(hit) {
      const collection = services.helpers.FunctionService.pluralize(2, hit.model.toLowerCase());
      ctx.nav.open(`app/${collection}/${pathSegment(hit.model_id)}`);
    },
  });

  ctx.app.navTitle = SEARCH_TEXTS.title;
  ctx.nav.notify({ loading: 'hide' });
  return scope;
}
