import type { UsersScope } from '../../components/users/UsersCtrl';
import type { MenuEntry } from '../../widgets/mainMenu/menuItems';

/** What the app layout's controller gives its page: the side menu and its logout. */
export interface LayoutScope {
  users: Pick<UsersScope, 'logout'>;
  /** The side menu's header: the user's full name. */
  fullName: string;
  /** The side menu's items; null until they are built from the settings. */
  menu: MenuEntry[] | null;
}
