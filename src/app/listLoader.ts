import { reactive } from 'vue';
import type { HttpFailure, Result } from '../shared/result';
import type { ResponseEnvelope } from '../shared/services/RestClientService';
import type { FailurePopup, RequestRunner } from './requests';

/** What started a load: the end-of-list trigger, pull to refresh, or a direct load of page 1. */
export type LoadOrigin = 'more' | 'refresh' | 'direct';

export interface ListState<Row> {
  rows: Row[];
  /** The page the next load asks for. */
  page: number;
  /** The last answer said there is no next page. */
  done: boolean;
  /** The last load left no row. */
  empty: boolean;
  /** A page of the current list is on its way. */
  busy: boolean;
  /** The last load failed: the list waits for the user to scroll or pull before it asks again. */
  failed: boolean;
  /** The list path of the last direct load; '' reads the default path. */
  path: string;
}

export interface ListSource<Row> {
  /** One page of a list path. */
  fetch(path: string, page: number): Promise<Result<ResponseEnvelope, HttpFailure>>;
  defaultPath(): string;
  /** The rows of an answer that still counts, in their order. */
  rows(answer: ResponseEnvelope, origin: LoadOrigin): Row[];
  /** After an answer's rows were added (titles, alerts). */
  loaded?(answer: ResponseEnvelope, origin: LoadOrigin): void;
  /** The popup of a failed load; false shows none (the rows stay either way). */
  failure: FailurePopup | false;
  /** The overlay of the end-of-list and pull-to-refresh loads; none unless given. */
  pageLoading?: string | false;
}

export interface ListLoader<Row> {
  readonly state: ListState<Row>;
  /** The next page, unless the list is at its end or a page is already on its way. */
  more(): Promise<void>;
  /** Empties the list and loads page 1 of path, which the following pages continue; '' is the default path. */
  load(path: string, loading?: string | false): Promise<void>;
  /** Pull to refresh: the default path from page 1. */
  refresh(): Promise<void>;
  /** Drops every answer still to come (the screen was left). */
  stop(): void;
}

/**
 * The one paged list: one page at a time, and the answer of a load that a newer load (search,
 * filter, refresh) or leaving the screen superseded is dropped.
 */
export function createListLoader<Row>(run: RequestRunner['run'], source: ListSource<Row>): ListLoader<Row> {
  const state = reactive({
    rows: [],
    page: 1,
    done: false,
    empty: false,
    busy: false,
    failed: false,
    path: '',
  }) as ListState<Row>;
  let generation = 0;

  async function fetchPage(origin: LoadOrigin, loading: string | false): Promise<void> {
    const mine = generation;
    const current = () => mine === generation;
    state.busy = true;
    const path = state.path || source.defaultPath();
    const answer = await run(() => source.fetch(path, state.page), {
      loading,
      failure: () => (current() ? source.failure : false),
    });
    if (!current()) return;
    state.busy = false;
    state.failed = !answer.ok;
    // a failure keeps rows, page and path, so the next scroll or pull asks for the same page
    if (!answer.ok) return;
    state.rows.push(...source.rows(answer.value, origin));
    const pagination = answer.value.pagination;
    if (pagination) {
      state.page = (typeof pagination.page === 'number' ? pagination.page : state.page) + 1;
      state.done = pagination.nextPage === false;
    } else state.done = true;
    state.empty = state.rows.length === 0;
    source.loaded?.(answer.value, origin);
  }

  function restart(path: string): void {
    generation++;
    state.rows = [];
    state.page = 1;
    state.done = false;
    state.empty = false;
    state.path = path;
  }

  return {
    state,
    more: () =>
      state.done || state.busy ? Promise.resolve() : fetchPage('more', source.pageLoading ?? false),
    load(path, loading) {
      restart(path);
      return fetchPage('direct', loading ?? '');
    },
    refresh() {
      restart('');
      return fetchPage('refresh', source.pageLoading ?? false);
    },
    stop() {
      generation++;
      state.busy = false;
    },
  };
}
