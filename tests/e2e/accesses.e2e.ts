import { describe, it } from 'vitest';
import { useApp } from './harness';
import { accessRoad } from './roads/accesses';

// the tenant of 7 Gloucester Road, given a login for this road
describe('access details', () => {
  const app = useApp('web');

  it('a manager adds and edits a detail, its tenant reads it, another is refused, the manager deletes it', () =>
    accessRoad(app));
});
