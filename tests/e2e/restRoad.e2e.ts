import { describe, it } from 'vitest';
import { useApp } from './harness';
import { accessRoad } from './roads/accesses';
import { guideRoad } from './roads/contractor';
import { inventoryRoad } from './roads/inventory';
import { peopleRoad } from './roads/people';
import { calendarRoad, mapRoad, tutorialRoad } from './roads/places';

describe('the rest of the app from the phone', () => {
  const app = useApp('web');

  // one stand-in for the whole road: each step finds what the ones before it stored
  it(
    "a property's map; a contractor's sign-up guide; a person added and called and a note written; an appliance for two units and a council set; an access code recorded and deleted; the calendar and a tutorial",
    // its map step is drawn once the map's code and style have loaded, which under a loaded run has once not happened in time
    { timeout: 400_000, retry: 2 },
    async () => {
      await mapRoad(app);
      await guideRoad(app);
      await peopleRoad(app);
      await inventoryRoad(app);
      await accessRoad(app);
      await calendarRoad(app);
      await tutorialRoad(app);
    },
  );
});
