import { reactive } from 'vue';
import type { ScreenContext } from '../../app/screen';

/** One row of 'people/list'; the picker keeps its tick on the row. */
export interface PersonRow {
  Person: { id: number | string };
  Profile: { full_name: string };
  checked?: boolean;
}

export interface Assignee {
  id: PersonRow['Person']['id'];
  name: string;
}

export interface AssigneePicker {
  readonly rows: PersonRow[];
  /** The ticked people, in people-list order, as of the last "Close". */
  readonly assignees: Assignee[];
  readonly open: boolean;
  readonly opening: number;
  /**
   * Reads the people ('people/list' or 'people/list/type:manager'); a failure keeps the rows read
   * before, and an answer to an earlier load that comes after a later one's is dropped.
   */
  load(path: string): Promise<void>;
  /** Ticks the rows named in a record's "A, B" assignee names and takes them as the assignees. */
  preTick(names: string | null | undefined): void;
  openAssignees(): void;
  selectAssignees(): void;
  /** The ids for a request body, turned into integers where the host's request wants them. */
  ids(asIntegers: boolean): (number | string)[];
}

/** A row the picker can show and send: a person id and a name. */
function isPersonRow(row: unknown): row is PersonRow {
  const r = row as Partial<PersonRow> | null;
  const id = r?.Person?.id;
  return (typeof id === 'number' || typeof id === 'string') && typeof r?.Profile?.full_name === 'string';
}

const chosen = (rows: PersonRow[]): Assignee[] =>
  rows.filter((r) => r.checked === true).map((r) => ({ id: r.Person.id, name: r.Profile.full_name }));

/** The "Assign To" picker of a host form. */
export function assigneePicker(ctx: ScreenContext): AssigneePicker {
  let asked = 0;
  let shown = 0;
  const state = reactive({
    rows: [] as PersonRow[],
    assignees: [] as Assignee[],
    open: false,
    opening: 0,
    async load(path: string) {
      const mine = ++asked;
      const answer = await ctx.run(() => ctx.services.ApiService.all(path).list<PersonRow[]>(), {
        loading: false,
        failure: false,
      });
      if (!answer.ok || !Array.isArray(answer.value.data) || mine < shown) return;
      shown = mine;
      // a malformed row is skipped; the valid ones show
      state.rows = answer.value.data.filter(isPersonRow);
    },
    preTick(names: string | null | undefined) {
      const wanted = new Set(names ? names.split(', ') : []);
      for (const row of state.rows) if (wanted.has(row.Profile.full_name)) row.checked = true;
      state.assignees = chosen(state.rows);
    },
    openAssignees() {
      state.opening += 1;
      state.open = true;
    },
    selectAssignees() {
      state.assignees = chosen(state.rows);
      state.open = false;
    },
    ids(asIntegers: boolean) {
      return state.assignees.map((a) => (asIntegers ? parseInt(String(a.id), 10) : a.id));
    },
  });
  return state;
}
