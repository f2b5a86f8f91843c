import { restPath } from '../../shared/services/restPath';

/** The events of [start, end], both in whole Unix seconds. */
export const calendarEventsPath = (start: number, end: number): string =>
  restPath`calendars/events/start:${start}/end:${end}`;
