/** The manager's sign-off body: the task is closed only while "Close Task" is ticked. */
export function closeTaskBody(closeTask: boolean): { _task: '1'; _close_task: '1' | '0' } {
  return { _task: '1', _close_task: closeTask ? '1' : '0' };
}
