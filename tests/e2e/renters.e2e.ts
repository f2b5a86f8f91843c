/*
 * Wraps the renter road in a single test, passing it the app that useApp provides.
 */
import { describe, it } from 'vitest';
import { useApp } from './harness';
import { renterRoad } from './roads/renters';

describe('renters', () => {
  const app = useApp('web');

  it("a manager adds a renter to a tenancy and invites them, adds an existing one, then opens a job's renters", () =>
    renterRoad(app));
});
