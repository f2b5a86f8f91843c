import dayjs from 'dayjs';
import { reactive } from 'vue';
import type { FailurePopup } from '../../app/requests';
import type { ScreenContext } from '../../app/screen';
import { isRecord, type JsonRecord } from '../../engine/dataParser/records';
import type { DetailRows } from '../../engine/detailBuilder';
import { relatedRecord, type RelatedRecordScope } from '../../views/related/relatedRecord';
import {
  MONTH_NAMES,
  MONTHS_AFTER,
  MONTHS_BEFORE,
  MONTHS_PER_STEP,
  monthEnd,
  monthHeading,
  monthKey,
  monthOf,
  monthsFrom,
  monthStart,
  readEventDate,
  sameDay,
  windowBounds,
  type Month,
} from './calendarMonths';
import { calendarEventsPath } from './calendarPaths';
import { CALENDAR_TEXTS as T } from './texts';

/** One event as the calendar holds it: the server's row with its date read as local time. */
export type CalendarEvent = JsonRecord & { date: Date };

export interface CalendarsScope {
  /** Month buckets by 'YYYYMM'; an empty one is a month asked for that has no events. */
  items: Record<string, CalendarEvent[]>;
  /** The bucket keys in calendar order. */
  readonly monthKeys: string[];
  current_month: string;
  Today: Date;
  showToday: boolean;
  last_prev: number;
  last_next: number;
  months: readonly string[];
  noMoreItemsAvailable: boolean;
  viewData: DetailRows;
  model_title: string;
  /** The tapped event's record, read through the related record block. */
  related: RelatedRecordScope;
  modalOpen: boolean;
  /** Raised by `go_today`: the page scrolls to today's mark each time it changes. */
  todayScroll: number;
  showMonth(key: string): string;
  /** What an event's row shows: its day, its time when it has one, its title and its record's model. */
  describe(event: CalendarEvent): EventLine;
  checkToday(event: CalendarEvent): boolean;
  doPrevious(): Promise<void>;
  loadMore(): Promise<void>;
  viewEvent(event: CalendarEvent): Promise<void>;
  openModal(): void;
  closeModal(): void;
  go_today(): void;
}

export interface EventLine {
  day: string;
  time: string;
  title: string;
  model: string;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export function eventLine(event: CalendarEvent): EventLine {
  const date = dayjs(event.date);
  return {
    day: date.format('ddd D'),
    time: date.isSame(date.startOf('day')) ? '' : date.format('HH:mm'),
    title: textOf(event.title),
    model: textOf(event.model),
  };
}

/** The first scroll to today, and the overlay's end, come this long after entry whatever the answer. */
export const TODAY_DELAY_MS = 1500;

/** The answer's events with their dates read; a row without a readable date is left out. */
export function calendarEvents(data: unknown): CalendarEvent[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isRecord).flatMap((row) => {
    const date = readEventDate(row.date);
    return date === null ? [] : [{ ...row, date }];
  });
}

/**
 * The event calendar: months of events around today, two more on each pull at the top or scroll to
 * the end, and a tapped event's record in a sheet. Built anew on every visit.
 */
export function CalendarsCtrl(ctx: ScreenContext): CalendarsScope {
  const { clock } = ctx.platform;
  const today = dayjs(clock.now()).startOf('day');
  let failureOpen = false;
  // side-by-side months that fail together show one popup
  const onePopup = (popup: FailurePopup) => (): FailurePopup | false => {
    if (failureOpen) return false;
    failureOpen = true;
    return { ...popup, closed: () => (failureOpen = false) };
  };

  const bucket = (key: string) => (scope.items[key] ??= []);

  async function readEvents(start: number, end: number, into?: string): Promise<void> {
    const answer = await ctx.run(() => ctx.services.ApiService.all(calendarEventsPath(start, end)).read(), {
      loading: false,
      failure: onePopup(T.monthFailed),
    });
    if (!answer.ok) return;
    for (const event of calendarEvents(answer.value.data)) {
      bucket(into ?? monthKey(monthOf(dayjs(event.date)))).push(event);
    }
  }

  function loadMonth(month: Month): Promise<void> {
    return readEvents(monthStart(month), monthEnd(month), monthKey(month));
  }

  /** Opens the months `step` months at a time away from today, each asked for once. */
  function widen(step: 1 | -1): Promise<void>[] {
    const loads: Promise<void>[] = [];
    for (let i = 0; i < MONTHS_PER_STEP; i += 1) {
      const reach = step < 0 ? (scope.last_prev += 1) : (scope.last_next += 1);
      const month = monthsFrom(today, step * reach);
      const key = monthKey(month);
      if (scope.items[key] === undefined) {
        scope.items[key] = [];
        loads.push(loadMonth(month));
      }
    }
    return loads;
  }

  const scope: CalendarsScope = reactive({
    items: {},
    get monthKeys() {
      return Object.keys(scope.items).sort();
    },
    current_month: monthKey(monthOf(today)),
    Today: today.toDate(),
    showToday: true,
    last_prev: 0,
    last_next: 0,
    months: MONTH_NAMES,
    noMoreItemsAvailable: false,
    viewData: {},
    model_title: '',
    related: relatedRecord(ctx, { failure: T.recordFailed }),
    modalOpen: false,
    todayScroll: 0,
    showMonth: monthHeading,
    describe: eventLine,
    checkToday: (event) => sameDay(event.date, today),
    async doPrevious() {
      await Promise.all(widen(-1));
    },
    async loadMore() {
      await Promise.all(widen(1));
    },
    async viewEvent(event) {
      scope.viewData = {};
      const id = event.id;
      if (id === null || id === undefined) return;
      scope.model_title = typeof event.model === 'string' ? event.model : '';
      if (await scope.related.load(event.model, event.model_id)) {
        scope.viewData = scope.related.items;
        scope.openModal();
      }
    },
    openModal: () => (scope.modalOpen = true),
    closeModal: () => (scope.modalOpen = false),
    go_today: () => (scope.todayScroll += 1),
  });

  ctx.app.navTitle = T.title;
  ctx.shell.showLoading();
  for (let i = 1; i <= MONTHS_AFTER; i += 1) bucket(monthKey(monthsFrom(today, i)));
  scope.last_next = MONTHS_AFTER;
  for (let i = MONTHS_BEFORE; i >= 1; i -= 1) bucket(monthKey(monthsFrom(today, -i)));
  scope.last_prev = MONTHS_BEFORE;
  const { start, end } = windowBounds(today);
  ctx.task(() => readEvents(start, end));

  let timer: number | null = clock.setTimeout(() => {
    timer = null;
    scope.go_today();
    ctx.shell.hideLoading();
  }, TODAY_DELAY_MS);
  ctx.onLeave(() => {
    if (timer === null) return;
    clock.clearTimeout(timer);
    timer = null;
    ctx.shell.hideLoading();
  });
  return scope;
}
