import { describe, it } from 'vitest';
import { useApp } from './harness';
import { calendarRoad, mapRoad, tutorialRoad } from './roads/places';

// the browser runs in Europe/London; the sample events lie around this day
describe('calendar, tutorials and map', () => {
  const app = useApp('web');

  it("a manager reads this month's events, opens an event's record and reaches later months", () =>
    calendarRoad(app));

  it("a tutorial's slides move, and its arrow leads to the list", () => tutorialRoad(app));

  // the map is drawn once its code and style have loaded; under a loaded run that has once not happened in time
  it(
    "the map of a record's address shows its marker with the address as text, kept for a return",
    { retry: 2 },
    () => mapRoad(app),
  );
});
