import { reactive } from 'vue';
import type { ScreenContext } from '../../app/screen';
import { isRecord, member } from '../../engine/dataParser/records';
import { callScreen, type CallScope } from '../../views/call/callScreen';
import { recordScreen, type RecordScope } from '../../views/record/recordScreen';
import { peoplePaths } from './peoplePaths';

export interface PeopleViewScope {
  record: RecordScope;
}

/** A person with their rows, actions and links; a failed read shows no message. */
export function PeopleViewCtrl(ctx: ScreenContext): PeopleViewScope {
  return reactive({
    record: recordScreen(ctx, { alias: 'person', path: peoplePaths.view, id: ctx.params.id, failure: false }),
  });
}

const NUMBERS = { home: 'phone_home', work: 'phone_work', mobile: 'mobile' } as const;

/**
 * A person's numbers to call: the record's own field wherever the record has it, even empty or null,
 * else the same field of its profile.
 */
export function PeopleCtrl(ctx: ScreenContext): CallScope {
  return callScreen(ctx, peoplePaths.read(ctx.params.id), (record) => {
    const profile = member(record, 'Profile');
    const pick = (field: string) =>
      Object.hasOwn(record, field) ? record[field] : isRecord(profile) ? profile[field] : undefined;
    return { home: pick(NUMBERS.home), work: pick(NUMBERS.work), mobile: pick(NUMBERS.mobile) };
  });
}
