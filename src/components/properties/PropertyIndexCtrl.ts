/*
 * Describes the property list once, as a host object, and hands it to the embedded list while also
 * spreading it into the page's scope.
 */
import { reactive } from 'vue';
import type { ScreenContext } from '../../app/screen';
import { ItemCtrl, type ItemListScope, type ListHostScope } from '../../views/itemList/ItemCtrl';
import { propertyScreenPaths } from './propertyPaths';

export interface PropertyIndexScope extends ListHostScope {
  list: ItemListScope;
}

/** The property list: the embedded paged list, without a list filter; managers get its '+'. */
export function PropertyIndexCtrl(ctx: ScreenContext): PropertyIndexScope {
  const manager = ctx.services.User.group() === 'manager';
  // For other groups the button members are absent rather than false.
  const host: ListHostScope = {
    alias: 'property',
    path: propertyScreenPaths.index,
    ...(manager ? { addButton: true, actionUrl: 'properties/add' } : {}),
  };
  return reactive({ ...host, list: ItemCtrl(ctx, host) });
}
