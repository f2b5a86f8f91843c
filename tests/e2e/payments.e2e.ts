/*
 * Runs the payment details road as a test of its own; portfolioRoad.e2e.ts ends with the same
 * road.
 */
import { describe, it } from 'vitest';
import { useApp } from './harness';
import { paymentRoad } from './roads/payments';

describe('payment details', () => {
  const app = useApp('web');

  it('a manager adds bank details, sees the bank page, and edits them leaving the sort code as stored', () =>
    paymentRoad(app));
});
