import { reactive } from 'vue';
import type { ScreenContext } from '../../app/screen';
import type { ChosenValues, FilterChoice, FilterHost } from '../../engine/filterBuilder';
import { ok } from '../../shared/result';

/** One drop-down row of the popup; `choices` fill in when the row's server list has answered. */
export interface ListFilterRow {
  key: string;
  caption: string;
  /** The text of the empty option. */
  empty: string;
  choices: FilterChoice[];
}

/** The list filter: the button's state and the popup ('views/filter-modal'). */
export interface ListFilterScope {
  /** More than one distinct pair stands in the address: the button is drawn in red. */
  highlighted: boolean;
  isOpen: boolean;
  rows: ListFilterRow[];
  /** Chosen values by key, in the order each key was first set. */
  chosen: ChosenValues;
  open(): void;
  /** "Cancel", or the popup dismissed by a swipe: it closes and the choices made in it are dropped. */
  cancel(): void;
  /** Sets a row's value; the empty text means no filter for that key. */
  choose(key: string, value: string): void;
  /** "Apply": opens the host's list with the chosen values, and closes the popup a moment later. */
  apply(): void;
}

/** The popup closes after the filtered list's address was opened. */
export const CLOSE_AFTER_APPLY_MS = 500;

/**
 * The list filter of an embedded list's host: rows from the settings' filter definitions of the
 * host's alias, the chosen values read from the current address's `filter` parameter. A row's
 * choices are asked for when the popup first opens.
 */
export function listFilter(ctx: ScreenContext, host: FilterHost): ListFilterScope {
  const filters = ctx.services.FilterBuilder;
  const reading = filters.readFilter(host.alias, ctx.params.filter);
  const definitions = filters.load(host.alias);
  const rows = filters.rows(definitions);
  let choicesAsked = false;
  let openedWith: ChosenValues = new Map();
  let closeTimer: number | undefined;

  const askChoices = () => {
    choicesAsked = true;
    rows.forEach((row, index) =>
      ctx.task(async () => {
        // a failed list gives no choices and no popup: the row keeps its empty option
        const answer = await ctx.run(async () => ok(await filters.choices(row.definition)), {
          loading: false,
          failure: false,
        });
        if (answer.ok) scope.rows[index]!.choices = answer.value;
      }),
    );
  };

  const scope: ListFilterScope = reactive({
    highlighted: reading.highlighted,
    isOpen: false,
    rows: rows.map(({ key, caption, empty }) => ({ key, caption, empty, choices: [] })),
    chosen: reading.chosen,
    open() {
      openedWith = new Map(scope.chosen);
      scope.isOpen = true;
      if (!choicesAsked) askChoices();
    },
    cancel() {
      if (!scope.isOpen) return;
      scope.chosen = openedWith;
      scope.isOpen = false;
    },
    choose(key, value) {
      scope.chosen.set(key, value);
    },
    apply() {
      ctx.nav.open(filters.filteredPath(host, scope.chosen));
      closeTimer = ctx.platform.clock.setTimeout(() => (scope.isOpen = false), CLOSE_AFTER_APPLY_MS);
    },
  });
  ctx.onLeave(() => ctx.platform.clock.clearTimeout(closeTimer));
  return scope;
}
