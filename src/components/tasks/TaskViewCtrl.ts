import { reactive } from 'vue';
import type { ScreenContext } from '../../app/screen';
import { isRecord, member, type JsonRecord } from '../../engine/dataParser/records';
import type { DetailRows } from '../../engine/detailBuilder';
import { detailLines, type DetailLine } from '../../views/record/detailLines';
import { recordScreen, type RecordScope } from '../../views/record/recordScreen';
import { ACTIVITY_TABS, type TabKey } from '../../views/tabs/recordTabs';
import { taskActivitiesPath, taskPaths } from './taskPaths';
import { TASK_TEXTS as T } from './texts';

/** One entry of the task's history as the Activities tab shows it. */
export interface TaskActivity {
  key: number;
  message: unknown;
  created: unknown;
  by: string;
}

export interface TaskViewScope {
  record: RecordScope;
  tab: TabKey<typeof ACTIVITY_TABS>;
  showTab(tab: TabKey<typeof ACTIVITY_TABS>): void;
  /** The manager's hint above the rows; null for other groups and until the task is in. */
  hint: string | null;
  /** The task's description as typed, shown as text; undefined when it has none. */
  description: unknown;
  /** The detail rows shown: not the description (shown above as text), not the id, none empty. */
  lines: DetailLine[];
  /** The task's history; empty until read, and when the read failed. */
  activities: TaskActivity[];
}

/** Keys of the detail rows the page leaves out: the description stands above them as text. */
const LEFT_OUT: readonly string[] = ['description', 'id'];

/** The detail lines shown: not the description (shown above as text), not the id, none empty. */
export function shownLines(items: DetailRows): DetailLine[] {
  return detailLines(items).filter(
    (line) => !LEFT_OUT.includes(line.label) && line.value.text !== undefined && line.value.text.plain !== '',
  );
}

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The answer's activities in order; an entry that is no record is skipped. */
export function taskActivities(list: unknown): TaskActivity[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((entry, key) => ({
    key,
    message: member(entry, 'message'),
    created: member(entry, 'created'),
    by: text(member(entry, 'created_by_person_name')),
  }));
}

/**
 * One task: its rows, actions and links from the settings, its description as text, and its
 * history on a second tab. Built anew on every visit, so a return from its edit or status screens
 * reads both again; changing tabs reads nothing.
 */
export function TaskViewCtrl(ctx: ScreenContext): TaskViewScope {
  const { services } = ctx;
  const id = ctx.params.id;
  const manager = services.User.group() === 'manager';

  const scope: TaskViewScope = reactive({
    record: recordScreen(ctx, { alias: 'task', path: taskPaths.view, id }, (data: JsonRecord) => {
      const description = member(data, 'description');
      scope.description = description ?? undefined;
      scope.hint = manager ? T.managerHint : null;
      scope.lines = shownLines(scope.record.items);
    }),
    tab: 'details' as TaskViewScope['tab'],
    showTab(tab) {
      scope.tab = tab;
    },
    hint: null,
    description: undefined,
    lines: [],
    activities: [],
  });

  // a failed read leaves "No activity found", with no popup of its own
  ctx.task(async () => {
    const answer = await ctx.run(() => services.ApiService.all(taskActivitiesPath(id)).list(), {
      loading: false,
      failure: false,
    });
    if (answer.ok) scope.activities = taskActivities(answer.value.data);
  });
  return scope;
}
