import { describe, it } from 'vitest';
import { useApp } from './harness';
import { certificateRoad } from './roads/certificates';
import { ledgerRoad } from './roads/ledger';
import { meterRoad } from './roads/meters';
import { myTenancyRoad, tenancyDatesRoad } from './roads/ownTenancy';
import { renterRoad } from './roads/renters';
import { viewingRoad } from './roads/viewings';

describe('the lettings side from the phone', () => {
  const app = useApp('web');

  // one stand-in for the whole road: each step finds what the ones before it stored
  it(
    'a viewing booked, approved and given an applicant; a renter added to a tenancy and invited; a gas certificate recorded and archived; a meter with a new provider and its reading; a payment on a charge; the occupant asks to end the tenancy; the contractor records the move dates',
    { timeout: 400_000 },
    async () => {
      await viewingRoad(app);
      await renterRoad(app);
      await certificateRoad(app);
      await meterRoad(app);
      await ledgerRoad(app);
      await myTenancyRoad(app);
      await tenancyDatesRoad(app);
    },
  );
});
