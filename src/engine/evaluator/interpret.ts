import { EvaluationFailure, REFUSED_NAMES, readMember } from './memberPath';
import type { Expr, Program, Statement } from './parse';
import type { Names, Value } from './types';
import { compare, isTruthy, plus, textOf, toValue } from './values';

/** A value written outside a literal reads as a number only in the number literal form. */
const NUMBER_LITERAL = /^-?\d+(?:\.\d+)?$/;

interface Scope {
  readonly names: Names;
  readonly slots: readonly Value[];
}

const fail = (why: string): never => {
  throw new EvaluationFailure(why);
};

/** Runs a parsed snippet; its value is that of its last statement. */
export function run(program: Program, names: Names, slots: readonly Value[]): Value {
  return statements(program, { names, slots });
}

function statements(list: readonly Statement[], scope: Scope): Value {
  let value: Value = undefined;
  for (const statement of list) value = execute(statement, scope);
  return value;
}

function execute(statement: Statement, scope: Scope): Value {
  if (statement.k === 'expr') return evaluate(statement.expr, scope);
  if (isTruthy(evaluate(statement.condition, scope))) return statements(statement.then, scope);
  return statement.otherwise ? statements(statement.otherwise, scope) : undefined;
}

function evaluate(expr: Expr, scope: Scope): Value {
  switch (expr.k) {
    case 'text':
      return expr.pieces.map((p) => (typeof p === 'string' ? p : textOf(slot(scope, p)))).join('');
    case 'const':
      return expr.value;
    case 'value':
      return bareValue(slot(scope, expr.slot));
    case 'name':
      return expr.members.reduce(readMember, dataName(expr.name, scope));
    case 'call':
      return expr.members.reduce(readMember, call(expr, scope));
    case 'join':
      return expr.operands.map((operand) => evaluate(operand, scope)).reduce((sum, next) => plus(sum, next));
    case 'compare': {
      const left = evaluate(expr.left, scope);
      return compare(left, expr.operator, evaluate(expr.right, scope));
    }
  }
}

function slot(scope: Scope, index: number): Value {
  return scope.slots[index];
}

/** A value standing where an operand goes: a number, true, false or null as itself, anything else as text. */
function bareValue(value: Value): Value {
  if (typeof value === 'number')
    return NUMBER_LITERAL.test(textOf(value)) ? value : fail('not a number literal');
  if (typeof value === 'boolean' || value === null) return value;
  return textOf(value);
}

function dataName(name: string, { names }: Scope): Value {
  if (names.data && Object.hasOwn(names.data, name)) return names.data[name];
  if (names.helpers && Object.hasOwn(names.helpers, name)) return fail(`'${name}' named without a call`);
  return fail(`'${name}' is not in reach`);
}

function call(expr: Extract<Expr, { k: 'call' }>, scope: Scope): Value {
  const helpers = scope.names.helpers;
  if (!helpers || !Object.hasOwn(helpers, expr.service))
    return fail(`'${expr.service}' is no helper in reach`);
  const service = helpers[expr.service] as object;
  const member = helperMember(service, expr.member);
  const args = expr.args.map((arg) => evaluate(arg, scope));
  let result: unknown;
  try {
    result = member.apply(service, args);
  } catch {
    return fail(`${expr.service}.${expr.member} failed`);
  }
  return toValue(result);
}

function helperMember(service: object, name: string): (...args: Value[]) => unknown {
  // members every object inherits are no helpers
  if (REFUSED_NAMES.has(name) || name in Object.prototype) return fail(`'${name}' refused`);
  const member: unknown = Reflect.get(service, name);
  return typeof member === 'function'
    ? (member as (...args: Value[]) => unknown)
    : fail(`no helper member '${name}'`);
}
