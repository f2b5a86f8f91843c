import type { UsersScope } from '../../components/users/UsersCtrl';

/** What the app layout's controller gives its page: the side menu's logout. */
export interface LayoutScope {
  users: Pick<UsersScope, 'logout'>;
}
