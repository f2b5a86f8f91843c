import { describe, it } from 'vitest';
import { useApp } from './harness';
import { inventoryRoad } from './roads/inventory';

describe('inventory and council tax', () => {
  const app = useApp('web');

  it('a manager adds an item for two units of a property, edits and deletes it, then sets the council', () =>
    inventoryRoad(app));
});
