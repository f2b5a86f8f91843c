import { reactive } from 'vue';
import type { ScreenContext } from '../../app/screen';
import { isRecord, type JsonRecord } from '../../engine/dataParser/records';
import type { DetailRows } from '../../engine/detailBuilder';
import type { RunOptions } from '../../app/requests';
import { restPath } from '../../shared/services/restPath';
import { collectionOf, modelAlias } from './modelCollection';

/** The record another one belongs to (a document's property, a message's tenancy), shown under its model's name. */
export interface RelatedRecordScope {
  /** The model as the server wrote it ('Property'): the block's heading. */
  model: string;
  /** The related record once read; null before, and when it could not be read. */
  data: JsonRecord | null;
  /** Its detail rows from the settings of its model. */
  items: DetailRows;
  /** The block shows: the record was read and holds at least one field. */
  shown: boolean;
  /**
   * Reads the record the model and id name; a model that is not one plain word, or no id, reads
   * nothing. Yields whether the block shows.
   */
  load(model: unknown, id: unknown): Promise<boolean>;
}

const present = (id: unknown) => (typeof id === 'number' || typeof id === 'string') && String(id) !== '';

/** The REST read of a model's record: '<collection>/view/<id>', or null when the model names no collection. */
export function relatedPath(model: unknown, id: unknown): string | null {
  const collection = collectionOf(model);
  return collection === null || !present(id) ? null : restPath`${collection}/view/${id}`;
}

/**
 * The related record block of a record screen: one GET of the related record, and its detail rows
 * under the model's name. A failed read shows no block and no popup: the screen's own record stands.
 *
 *   related: relatedRecord(ctx)   ...   onRecord: (data) => scope.related.load(data.model, data.model_id)
 */
export function relatedRecord(
  ctx: ScreenContext,
  { failure = false }: Pick<RunOptions, 'failure'> = {},
): RelatedRecordScope {
  const scope: RelatedRecordScope = reactive({
    model: '',
    data: null,
    items: {},
    shown: false,
    async load(model: unknown, id: unknown) {
      const path = relatedPath(model, id);
      const alias = modelAlias(model);
      if (path === null || alias === null) return false;
      const answer = await ctx.run(() => ctx.services.ApiService.all(path).read(), { failure });
      if (!answer.ok) return false;
      const data = answer.value.data;
      if (!isRecord(data) || Object.keys(data).length === 0) return false;
      scope.model = String(model);
      scope.data = data;
      scope.items = ctx.services.DetailBuilder.display(alias, data);
      scope.shown = true;
      return true;
    },
  });
  return scope;
}
