import { describe, it } from 'vitest';
import { useApp } from './harness';
import { invoiceRoad } from './roads/invoices';

describe('invoices of a job', () => {
  const app = useApp('web');

  it("the job's contractor creates an invoice, adds two items and sends it as final", () => invoiceRoad(app));
});
