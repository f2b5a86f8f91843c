import { compare, fillText, type Value } from '../evaluator';
import type { MappedRecord } from '../dataParser/mapping';
import { listValues } from '../dataParser/records';

const SKIPPED_OPERAND = '[[named|_fromView]]';

function readWord(word: string | undefined): Value {
  if (word === 'null') return null;
  if (word === 'true' || word === '1') return true;
  if (word === 'false' || word === '0') return false;
  return word;
}

/** A filled operand as one word; a value with blanks stays one operand because the text was cut first. */
function operand(token: string | undefined, mapped: MappedRecord | false): Value {
  if (token === undefined) return undefined;
  return readWord(fillText(token, mapped, { variant: 'action' }).plain);
}

function fails(condition: string, mapped: MappedRecord | false): boolean {
  const [a, operator, b] = condition.split(' ');
  if (a === SKIPPED_OPERAND) return false;
  const left = operand(a, mapped);
  const right = operand(b, mapped);
  switch (operator) {
    case '==':
      return !compare(left, '===', right);
    case '!=':
      return compare(left, '===', right);
    case '>':
      return compare(left, '<', right);
    case '<':
      return compare(left, '>', right);
    default:
      return false;
  }
}

/** True unless one of the action conditions '<A> <operator> <B>' fails for the mapped record. */
export function actionConditions(conditions: unknown, mapped: MappedRecord | false): boolean {
  return !listValues(conditions).some(
    (condition) => typeof condition === 'string' && fails(condition, mapped),
  );
}
