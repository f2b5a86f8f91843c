import type { ScreenContext } from '../../app/screen';
import { UsersCtrl } from '../../components/users/UsersCtrl';
import type { LayoutScope } from './layoutScope';

/** The app layout's controller: built once per entry into the signed-in area. */
export function LayoutCtrl(ctx: ScreenContext): LayoutScope {
  return { users: UsersCtrl(ctx) };
}
