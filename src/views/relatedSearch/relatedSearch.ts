import { reactive } from 'vue';
import type { ScreenContext } from '../../app/screen';
import { restPath } from '../../shared/services/restPath';
import { RELATED_SEARCH_TEXTS } from './texts';

export const MIN_KEYWORD_LENGTH = 3;

/** One hit of a look-up. `custom1` comes on Person hits only. */
export interface LookupResult {
  name: string;
  model: string;
  model_id: number | string;
  custom1?: string;
}

export interface RelatedSearchOptions {
  /** The models searched, in the host's order ('Property', 'Unit', 'Tenancy', 'Person'). */
  models: readonly string[];
  /** When the earlier hits are cleared: at every opening, by Cancel, by a choice. */
  clear: { onOpen?: boolean; onCancel?: boolean; onChoice?: boolean };
  /** Fills the host's own fields from the chosen hit. */
  onPick(hit: LookupResult): void;
}

export interface RelatedSearch {
  /** The modal is shown; each opening is a new instance (`opening` counts them, for the page's key). */
  readonly open: boolean;
  readonly opening: number;
  /** This opening's keyword: null until typed. */
  keyword: string | null;
  /** null until the first answer or clearing; then the hits, possibly none. */
  readonly results: LookupResult[] | null;
  /** The chosen hit's name, false until a choice. */
  readonly relatedLabel: string | false;
  /** "Enter <n> more character" while a typed keyword is too short; null otherwise. */
  readonly hint: string | null;
  readonly noResults: boolean;
  relatedModal(): void;
  doSearch(keyword: string | null): Promise<void>;
  addRelatedItem(hit: LookupResult): void;
  closeModal(): void;
}

export function lookupPath(models: readonly string[]): string {
  const segments = models.map((model, i) => restPath`model[${i}]:${model}`);
  return ['lookups/index', ...segments, 'related_search:true'].join('/');
}

/** How many characters a keyword still lacks, or null when it is unset or long enough. */
export function missingCharacters(keyword: string | null): number | null {
  if (keyword === null) return null;
  const missing = MIN_KEYWORD_LENGTH - keyword.length;
  return missing > 0 ? missing : null;
}

/** The related-record search modal of a host form. A failed look-up leaves everything as it was. */
export function relatedSearch(ctx: ScreenContext, options: RelatedSearchOptions): RelatedSearch {
  const path = lookupPath(options.models);
  const state = reactive({
    open: false,
    opening: 0,
    keyword: null as string | null,
    results: null as LookupResult[] | null,
    relatedLabel: false as string | false,
    get hint(): string | null {
      const missing = missingCharacters(state.keyword);
      return missing === null
        ? null
        : `${RELATED_SEARCH_TEXTS.hintBefore} ${missing} ${RELATED_SEARCH_TEXTS.hintAfter}`;
    },
    get noResults(): boolean {
      return state.results !== null && state.results.length === 0;
    },
    relatedModal() {
      if (options.clear.onOpen) state.results = [];
      state.keyword = null;
      state.opening += 1;
      state.open = true;
    },
    async doSearch(keyword: string | null) {
      if (keyword === null || keyword.length < MIN_KEYWORD_LENGTH) return;
      const answer = await ctx.run(
        () => ctx.services.ApiService.all(path).list<LookupResult[]>({ _q: keyword }),
        { failure: false },
      );
      if (answer.ok) state.results = Array.isArray(answer.value.data) ? answer.value.data : [];
    },
    addRelatedItem(hit: LookupResult) {
      options.onPick(hit);
      state.relatedLabel = hit.name;
      if (options.clear.onChoice) state.results = [];
      state.open = false;
    },
    closeModal() {
      if (options.clear.onCancel) state.results = [];
      state.open = false;
    },
  });
  return state;
}
