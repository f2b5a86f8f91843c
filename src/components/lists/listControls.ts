/*
 * Builds the controls that vary by collection: flags from `collectionRules`, empty option lists,
 * notification actions, and the popovers with the loads they start. A choice becomes a path from
 * `listFilters`, which goes to the shared loader or, for links, to the navigation. The returned
 * object is spread into the screen's scope, so later changes to `popover` and `isSearching` go
 * through `host()`. The option lists are filled separately by `fetchControlOptions`, once that
 * scope exists.
 */
import type { ListLoader } from '../../app/listLoader';
import type { ScreenContext } from '../../app/screen';
import type { ListRow } from '../../engine/dataParser';
import { collectionRules, type CollectionRules } from './collectionRules';
import {
  contractorPath,
  messageAddress,
  messagesPath,
  statementAddress,
  tasksPath,
  workordersPath,
} from './listFilters';
import { notificationActions, type NotificationActions } from './notifications';
import { emptyOptionLists, fetchOptionLists, type OptionLists } from './optionLists';

export type PopoverName = 'filters' | 'statement' | 'tasks' | 'workorders' | 'notifications';

/** What the popovers' choices hold while the screen lives. */
export interface ControlChoices {
  assetType: number;
  /**
   * Starts as 'favorite', the same type `requestPath` asks for on the 'type:contractor' list, so
   * the choice agrees with the first rows.
   */
  contractorType: string;
  service: string;
  taskType: string;
  assignedTo: string;
}

export interface ListControls extends CollectionRules, OptionLists, NotificationActions {
  /** The popover open now. */
  popover: PopoverName | null;
  choices: ControlChoices;
  openPopover(name: PopoverName): void;
  closePopover(): void;
  doFilter(filter: 'all' | 'unread'): Promise<void>;
  mark_all_as_read(): Promise<void>;
  filterContractor(contractorType: string, serviceType: string): Promise<void>;
  filterTasks(type?: string, assignedTo?: string, keyword?: string): Promise<void>;
  filterWorkorder(area: string | number, keyword: string): Promise<void>;
  linkToMessage(path: string, related?: boolean): void;
  linkToStatement(alias: string): void;
}

/** The members of the screen's scope the controls change. */
export interface ControlsHost {
  popover: PopoverName | null;
  isSearching: boolean;
}

/** The per-collection controls of the generic list: rules, option lists, popovers and their loads. */
export function listControls(
  ctx: ScreenContext,
  loader: ListLoader<ListRow>,
  host: () => ControlsHost,
  group: string | false,
): ListControls {
  const { params } = ctx;
  const controller = params.controller ?? '';
  const rules = collectionRules(params, group);
  const options = emptyOptionLists();
  // Calls `host()` at the time of closing; setting `controls.popover` would change an object the
  // template does not read.
  const close = () => {
    host().popover = null;
  };
  // `isSearching` stays true until the load has settled; `filterTasks` and `filterWorkorder` share
  // this, while the message and contractor filters load without it.
  const searching = async (path: string) => {
    host().isSearching = true;
    await loader.load(path);
    host().isSearching = false;
  };
  const controls: ListControls = {
    ...rules,
    ...options,
    ...notificationActions(ctx, controller, () => loader.refresh()),
    popover: null,
    choices: { assetType: 0, contractorType: 'favorite', service: '', taskType: '', assignedTo: '' },
    openPopover(name) {
      host().popover = name;
    },
    closePopover: close,
    doFilter(filter) {
      close();
      return loader.load(messagesPath(filter));
    },
    async mark_all_as_read() {
      close();
      // Stops the loader before its state is emptied. `done: true` then keeps `loadMore` from
      // fetching rows back in, and `empty: false` avoids presenting the list as one without
      // records.
      loader.stop();
      // emptied at once; the list stays empty until a reload when the server refuses
      Object.assign(loader.state, { rows: [], page: 1, done: true, empty: false });
      // `failure: false` keeps a refusal silent; the result is read from `answer.ok` instead.
      const answer = await ctx.run(() => ctx.services.ApiService.all('comments/set_all_read').list(), {
        failure: false,
      });
      if (answer.ok) await loader.load(messagesPath('all'));
    },
    async filterContractor(contractorType, serviceType) {
      // The load starts first and is awaited last, so the popover closes at once and not when the
      // answer arrives.
      const loading = loader.load(contractorPath(contractorType, serviceType));
      close();
      await loading;
    },
    // Does not close the popover, so a type and a person can be chosen one after the other.
    filterTasks: (type, assignedTo, keyword) => searching(tasksPath(type, assignedTo, keyword)),
    async filterWorkorder(area, keyword) {
      const loading = searching(workordersPath(params, area, keyword));
      close();
      await loading;
    },
    linkToMessage(path, related = false) {
      ctx.nav.open(messageAddress(path, related, params));
    },
    linkToStatement(alias) {
      close();
      ctx.nav.open(statementAddress(controller, alias));
    },
  };
  // Taken out before the member is replaced; a wrapper that looked it up on `controls` would call
  // itself without end.
  const { NotificationsSetAllToRead } = controls;
  controls.NotificationsSetAllToRead = () => {
    close();
    return NotificationsSetAllToRead();
  };
  return controls;
}

/** Reads the option lists the rules name into the screen's scope. */
export function fetchControlOptions(ctx: ScreenContext, scope: ListControls): void {
  // The scope serves twice: its `options` name the lists to read, and the results are stored on
  // it.
  fetchOptionLists(ctx, scope.options, scope);
}
