/*
 * Runs seven roads in a fixed order inside one test, awaiting each, so a failure in one stops
 * those after it. The long timeout covers them all together.
 */
import { describe, it } from 'vitest';
import { useApp } from './harness';
import { invoiceRoad } from './roads/invoices';
import { jobRoad } from './roads/jobs';
import { messageRoad } from './roads/messages';
import { paymentRoad } from './roads/payments';
import { propertyRoad } from './roads/properties';
import { issueRoad, taskRoad } from './roads/tasks';

describe('running the portfolio from the phone', () => {
  const app = useApp('web');

  // one stand-in for the whole road: each step finds what the ones before it stored
  it(
    'an owner, its property with a new area and a unit and its tenancy; a message and its reply; a task set in progress; an issue with a photo; contractors invited, a quote approved and invoiced; payment details',
    { timeout: 400_000 },
    async () => {
      await propertyRoad(app);
      await messageRoad(app);
      await taskRoad(app);
      await issueRoad(app);
      await jobRoad(app);
      // This road counts only the calls logged since its own start, so the traffic of the five
      // before it does not upset its totals.
      await invoiceRoad(app);
      await paymentRoad(app);
    },
  );
});
