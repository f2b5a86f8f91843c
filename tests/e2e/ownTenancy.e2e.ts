/*
 * Runs two separate roads on the app that useApp sets up once for the block: the occupant's own
 * tenancy, and a job's tenancy dates.
 */
import { describe, it } from 'vitest';
import { useApp } from './harness';
import { myTenancyRoad, tenancyDatesRoad } from './roads/ownTenancy';

describe("the occupant's tenancy and a job's tenancy dates", () => {
  const app = useApp('web');

  it('an occupant opens My Tenancy from the menu, sees how to pay, and asks to end it on a day', () =>
    myTenancyRoad(app));

  it("the job's contractor records the move-out date; the start date is not theirs to change", () =>
    tenancyDatesRoad(app));
});
