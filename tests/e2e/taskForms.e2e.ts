import { describe, expect, it } from 'vitest';
import { useApp } from './harness';
import { dashboard, issueRoad, taskRoad } from './roads/tasks';
import { action, closeAlert, hash, overlayGone, title } from './screenSteps';
import { MANAGER, warmStartEntries } from './warmStart';

type Task = Record<string, unknown> & { id: number };

describe('task and issue forms', () => {
  const app = useApp('web');
  const tasks = () => (app.standIn().store.collections.tasks ?? []) as Task[];

  it('a manager adds a task with an assignee and a related unit, then sets it in progress', () =>
    taskRoad(app));

  it('a completion refused for a live work order shows the reason and returns to the task', async () => {
    app.storeLocal(warmStartEntries(app.standIn(), MANAGER));
    const { page } = await app.open();
    await dashboard(page, 'Harbour Lettings');
    // Changing the hash moves the running app to the task without reloading the page.
    await page.evaluate(() => (location.hash = '#/app/tasks/4002'));
    await expect.poll(() => title(page), { timeout: 10_000 }).toBe('Dripping kitchen tap');
    await overlayGone(page);
    await action(page, 'Complete Task');
    const alert = page.locator('ion-alert');
    await expect
      .poll(() => alert.locator('.alert-title').textContent(), { timeout: 10_000 })
      .toBe('Task has Live Workorders');
    expect(await alert.locator('.alert-message').textContent()).toBe(
      'This task has live work orders. Complete or cancel them first.',
    );
    await closeAlert(page, 'Task has Live Workorders');
    await expect.poll(() => hash(page)).toBe('#/app/tasks/4002');
    // The popup alone would not show that nothing was saved, so the stored status must still be
    // the old one.
    expect(tasks().find((t) => t.id === 4002)?.status).toBe('open');
  });

  it('an occupant reports an issue with a picture from the menu, and the issue and its picture are stored', () =>
    issueRoad(app));
});
