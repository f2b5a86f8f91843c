/*
 * Checks that a settings key and a REST collection name come out of the same model name together,
 * or that both are null.
 */
import { describe, expect, it } from 'vitest';
import { collectionOf, modelAlias } from './modelCollection';

describe('the collection of a model', () => {
  it.each([
    ['Property', 'properties', 'property'],
    ['Person', 'people', 'person'],
    ['Workorder', 'workorders', 'workorder'],
    ['WorkorderInvoice', 'workorder_invoices', 'workorder_invoice'],
    ['WorkorderEntity', 'workorder_entities', 'workorder_entity'],
    ['TenancyStatus', 'tenancy_statuses', 'tenancy_status'],
    ['Entity', 'entities', 'entity'],
  ])('%s reads %s (settings key %s)', (model, collection, alias) => {
    expect([collectionOf(model), modelAlias(model)]).toEqual([collection, alias]);
  });

  // Non-strings fail the type check and the rest fail the letters-only pattern, so the empty
  // string and 'Task1' give null as well.
  it.each([
    [''],
    ['../users'],
    ['Work order'],
    ['Task/5'],
    ['Task1'],
    ['work_order'],
    [null],
    [7],
    [undefined],
  ])('%j names no collection', (model) => {
    expect([collectionOf(model), modelAlias(model)]).toEqual([null, null]);
  });
});
