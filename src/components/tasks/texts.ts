/** Fixed texts of the task screens. */
export const TASK_TEXTS = {
  /** The manager's hint above a task's rows. */
  managerHint: 'If a contractor is required to complete this task please click the "Add Workorder" button',
  noActivity: 'No activity found',
  by: 'By',
} as const;
