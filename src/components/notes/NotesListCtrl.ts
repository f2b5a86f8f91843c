import { reactive } from 'vue';
import type { ScreenContext } from '../../app/screen';
import { ItemCtrl, type ItemListScope, type ListHostScope } from '../../views/itemList/ItemCtrl';
import { noteAddLink, notePaths } from './notePaths';

export interface NotesListScope extends ListHostScope {
  list: ItemListScope;
}

/** The notes of a record: the embedded paged list, with '+' only where the list names a record. */
export function NotesListCtrl(ctx: ScreenContext): NotesListScope {
  const { model, modelId, filter } = ctx.params;
  const link = noteAddLink(model, modelId, filter);
  const host: ListHostScope = {
    alias: 'note',
    path: notePaths.list(filter),
    addButtonEnabled: link !== null,
    ...(link === null ? {} : { newButtonlinkTo: link }),
  };
  return reactive({ ...host, list: ItemCtrl(ctx, host) });
}
