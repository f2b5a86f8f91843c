/*
 * Registers one browser test on the web app and leaves its steps to certificateRoad.
 */
import { describe, it } from 'vitest';
import { useApp } from './harness';
import { certificateRoad } from './roads/certificates';

describe('certificates', () => {
  const app = useApp('web');

  it('a manager records a unit certificate from its list, then archives another and lands on the unit', () =>
    certificateRoad(app));
});
