/** The calendar's own texts, exactly as the users see them. */
export const CALENDAR_TEXTS = {
  title: 'Calendar',
  today: 'Today',
  noEvents: 'No events',
  close: 'Close',
  monthFailed: { title: 'Calendar', text: 'The events of this month could not be read' },
  recordFailed: { title: 'Calendar', text: 'The record of this event could not be read' },
} as const;
