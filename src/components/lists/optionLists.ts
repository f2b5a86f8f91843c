/*
 * Fills the popovers' choice lists from the server, turning differently shaped records into plain
 * value and label pairs. A table gives each list its path, its way of reading and its conversion;
 * the fetch starts one task per requested name and writes the result into the object the caller
 * passed in. The caller therefore gets nothing back and sees the lists change as answers arrive,
 * in whatever order that happens.
 */
import type { ScreenContext } from '../../app/screen';
import type { OptionListName } from './collectionRules';

/** One entry of a popover's choice. */
export interface Choice {
  value: string;
  label: string;
}

export type OptionLists = Record<OptionListName, Choice[]>;

/**
 * Numbers become strings, so an id of 7 is held as '7'; null, objects and booleans give null and
 * cost the record its place in the list.
 */
const text = (value: unknown): string | null =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : null;

/**
 * Yields undefined for a missing or non-object record, which lets lookups be nested without a
 * check at each level.
 */
const field = (record: unknown, name: string): unknown =>
  record !== null && typeof record === 'object' ? (record as Record<string, unknown>)[name] : undefined;

function choice(value: unknown, label: unknown): Choice | null {
  const v = text(value);
  const l = text(label);
  return v === null || l === null ? null : { value: v, label: l };
}

const idAndName = (r: unknown) => choice(field(r, 'id'), field(r, 'name'));

/** Where each list comes from and how a record becomes a choice (a malformed record is skipped). */
const SOURCES: Record<OptionListName, { path: string; element?: true; choice(r: unknown): Choice | null }> = {
  serviceTypes: { path: 'service_types/index', choice: idAndName },
  taskTypes: { path: 'task_types/index', choice: idAndName },
  assignedTo: {
    path: 'people/list/type:people/myself:true',
    // Id and label sit in two sub-records; if either is absent, the inner lookup gives undefined
    // and the person is skipped.
    choice: (r) => choice(field(field(r, 'Person'), 'id'), field(field(r, 'Profile'), 'label')),
  },
  statements: {
    path: 'statements/index/limit:9999',
    element: true,
    choice: (r) => choice(field(r, 'alias'), field(r, 'name')),
  },
  areas: { path: 'areas/index', choice: idAndName },
};

export const emptyOptionLists = (): OptionLists => ({
  serviceTypes: [],
  taskTypes: [],
  assignedTo: [],
  statements: [],
  areas: [],
});

/** Reads each named list once, quietly: a failed list stays empty. */
export function fetchOptionLists(
  ctx: ScreenContext,
  names: readonly OptionListName[],
  into: OptionLists,
): void {
  const { ApiService } = ctx.services;
  for (const name of names) {
    const source = SOURCES[name];
    // One task per list, so a slow or failed read does not hold back the others.
    ctx.task(async () => {
      const answer = await ctx.run(
        () => (source.element ? ApiService.all(source.path).read() : ApiService.all(source.path).list()),
        { loading: false, failure: false },
      );
      if (!answer.ok || !Array.isArray(answer.value.data)) return;
      // The whole array is replaced rather than extended, so fetching again leaves no duplicates;
      // server order is kept.
      into[name] = answer.value.data.map(source.choice).filter((c): c is Choice => c !== null);
    });
  }
}
