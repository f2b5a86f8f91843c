/*
 * Runs the meter road from roads/meters as one test in the web app.
 */
import { describe, it } from 'vitest';
import { useApp } from './harness';
import { meterRoad } from './roads/meters';

describe('meters', () => {
  const app = useApp('web');

  it('a manager adds a meter with a new provider, then enters its first reading', () => meterRoad(app));
});
