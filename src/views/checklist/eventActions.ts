import { reactive } from 'vue';
import type { ScreenContext } from '../../app/screen';
import { restPath } from '../../shared/services/restPath';

/** One follow-up task the server offers for an event; `selected` is the row's tick. */
export interface EventAction {
  id: number | string;
  model: string;
  name: string;
  default?: unknown;
  event_method?: { name?: string };
  selected: boolean;
}

export interface EventActionChoice {
  id: EventAction['id'];
  model: string;
  selected: boolean;
}

/** Which tasks to offer: those of an event key, or those of a tenancy status. */
export type EventFilter = { event: string } | { tenancyStatus: string | number };

/** `event_actions` of a request body: model name → task id → ticked. */
export type EventActionsBody = Record<string, Record<string, boolean>>;

export interface EventActionsChecklist {
  /** The rows in answer order; empty from the start of a load until its answer (the spinner shows). */
  readonly events: EventAction[];
  /** One {id, model, selected} per row, in row order; follows every tick. */
  readonly selection: EventActionChoice[];
  /** True while the latest load waits for its answer. */
  readonly loading: boolean;
  /** Loads the tasks offered for the filter; an earlier load's answer arriving later is dropped. */
  load(filter: EventFilter): Promise<void>;
  /** Adds `event_actions` to the body when there are rows; no key otherwise. Yields the body. */
  addTo<B extends Record<string, unknown>>(body: B): B;
}

/** A default is set unless it is absent, false, 0, null or '' (the text "0" counts as set). */
export function isDefaultTicked(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

export function eventActionsPath(filter: EventFilter): string {
  return 'event' in filter
    ? restPath`event_actions/index/filter:_event:${filter.event}`
    : restPath`event_actions/index/filter:_tenancyStatus:${filter.tenancyStatus}`;
}

/** The selection grouped by model, every row sent ticked or not; null when there is nothing to send. */
export function eventActionsBody(selection: readonly EventActionChoice[]): EventActionsBody | null {
  if (selection.length === 0) return null;
  const body: EventActionsBody = {};
  for (const { id, model, selected } of selection) (body[model] ??= {})[String(id)] = selected;
  return body;
}

function toRows(data: unknown): EventAction[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter((row): row is Record<string, unknown> => row !== null && typeof row === 'object')
    .map((row) => ({ ...(row as Omit<EventAction, 'selected'>), selected: isDefaultTicked(row.default) }));
}

/**
 * The follow-up task checklist of a form screen. A failed or empty load leaves no rows, so the
 * spinner keeps showing and no `event_actions` key is sent.
 */
export function eventActionsChecklist(ctx: ScreenContext): EventActionsChecklist {
  let latest = 0;
  let left = false;
  ctx.onLeave(() => (left = true));
  const state = reactive({
    events: [] as EventAction[],
    loading: false,
    get selection(): EventActionChoice[] {
      return state.events.map(({ id, model, selected }) => ({ id, model, selected }));
    },
    async load(filter: EventFilter) {
      const mine = ++latest;
      state.events = [];
      state.loading = true;
      const answer = await ctx.run(() => ctx.services.ApiService.all(eventActionsPath(filter)).read(), {
        loading: false,
        failure: false,
      });
      if (mine !== latest || left) return;
      state.loading = false;
      if (answer.ok) state.events = toRows(answer.value.data);
    },
    addTo<B extends Record<string, unknown>>(body: B): B {
      const chosen = eventActionsBody(state.selection);
      if (chosen) (body as Record<string, unknown>).event_actions = chosen;
      return body;
    },
  });
  return state;
}
