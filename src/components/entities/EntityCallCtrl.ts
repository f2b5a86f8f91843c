import type { ScreenContext } from '../../app/screen';
import { member } from '../../engine/dataParser/records';
import { callScreen, type CallScope } from '../../views/call/callScreen';
import { entityViewPath } from './entityPaths';

/** An organisation's numbers to call: its main contact's work and mobile numbers (it keeps no home number). */
export function EntityCallCtrl(ctx: ScreenContext): CallScope {
  return callScreen(ctx, entityViewPath(ctx.params.id), (record) => {
    const contact = member(record, 'main_contact');
    return { work: member(contact, 'phone_work'), mobile: member(contact, 'mobile') };
  });
}
