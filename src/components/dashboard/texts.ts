/**
 * Keeps the dashboard's wording in one object; `as const` makes its properties read-only literals
 * to the type checker.
 */
export const DASHBOARD_TEXTS = {
  title: 'Dashboard',
  calendars: 'Calendars',
  unreadIssues: 'There are unread issues, click here to view them',
  moreWork: 'Would you like more work? Click Here',
  liability: 'No liability insurance. This could affect the no. of jobs offered. Click here',
  search: 'Search',
} as const;
