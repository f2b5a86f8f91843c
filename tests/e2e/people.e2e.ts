/*
 * Runs the people road by itself, apart from the longer run in restRoad.e2e.ts that includes it.
 */
import { describe, it } from 'vitest';
import { useApp } from './harness';
import { peopleRoad } from './roads/people';

describe('people and notes', () => {
  const app = useApp('web');

  it('a manager adds a person, opens and calls them, edits them, then writes a note on a property and changes it', () =>
    peopleRoad(app));
});
