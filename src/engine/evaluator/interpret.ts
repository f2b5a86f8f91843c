import { EvaluationFailure, REFUSED_NAMES, readMember } from './memberPath';
import type { Expr, Program, Statement } from './parse';
import type { DataPart, Names, TextPart, Value } from './types';
import { compare, isTruthy, plus, textOf, toValue } from './values';

/** A value written outside a literal reads as a number only in the number literal form. */
const NUMBER_LITERAL = /^-?\d+(?:\.\d+)?$/;
const UNSIGNED_LITERAL = /^\d+(?:\.\d+)?$/;

/**
 * A parsed snippet made ready to run: its value is that of its last statement. Value number n is
 * read from `parts[at[n]]`, so a text's values are never copied out.
 */
export type Runnable = (names: Names, parts: readonly TextPart[], at: readonly number[]) => Value;

type Step = (names: Names, parts: readonly TextPart[], at: readonly number[]) => Value;

const fail = (why: string): never => {
  throw new EvaluationFailure(why);
};

/**
 * Turns a parsed snippet into nested steps once, so the many rows of a list run it without walking
 * the tree again. Each step does what its node means and nothing else.
 */
export function prepare(program: Program): Runnable {
  return statements(program);
}

function statements(list: readonly Statement[]): Step {
  const steps = list.map(statement);
  const [only] = steps;
  if (steps.length === 1 && only) return only;
  return (names, parts, at) => {
    let value: Value = undefined;
    for (const step of steps) value = step(names, parts, at);
    return value;
  };
}

function statement(s: Statement): Step {
  if (s.k === 'expr') return expression(s.expr);
  const condition = expression(s.condition);
  const then = statements(s.then);
  const otherwise = s.otherwise ? statements(s.otherwise) : null;
  return (names, parts, at) => {
    if (isTruthy(condition(names, parts, at))) return then(names, parts, at);
    return otherwise ? otherwise(names, parts, at) : undefined;
  };
}

function expression(expr: Expr): Step {
  switch (expr.k) {
    case 'text':
      return text(expr.pieces);
    case 'const': {
      const { value } = expr;
      return () => value;
    }
    case 'value': {
      const { slot } = expr;
      if (expr.negated) return (_names, parts, at) => negatedValue(valueAt(parts, at, slot));
      return (_names, parts, at) => bareValue(valueAt(parts, at, slot));
    }
    case 'name': {
      const { name, members } = expr;
      return (names) => memberReads(members, dataName(name, names));
    }
    case 'call':
      return call(expr);
    case 'join': {
      const [first, ...rest] = expr.operands.map(expression);
      const start = first as Step;
      return (names, parts, at) => {
        let sum = start(names, parts, at);
        for (const step of rest) sum = plus(sum, step(names, parts, at));
        return sum;
      };
    }
    case 'compare': {
      const left = expression(expr.left);
      const right = expression(expr.right);
      const { operator } = expr;
      return (names, parts, at) => {
        const a = left(names, parts, at);
        return compare(a, operator, right(names, parts, at));
      };
    }
  }
}

function text(pieces: readonly (string | number)[]): Step {
  if (pieces.every((p) => typeof p === 'string')) {
    const fixed = pieces.join('');
    return () => fixed;
  }
  return (_names, parts, at) => {
    let out = '';
    for (const p of pieces) out += typeof p === 'string' ? p : textOf(valueAt(parts, at, p));
    return out;
  };
}

function valueAt(parts: readonly TextPart[], at: readonly number[], slot: number): Value {
  return (parts[at[slot] as number] as DataPart).value;
}

function memberReads(names: readonly string[], value: Value): Value {
  let read = value;
  for (const name of names) read = readMember(read, name);
  return read;
}

/** A value standing where an operand goes: a number, true, false or null as itself, anything else as text. */
function bareValue(value: Value): Value {
  if (typeof value === 'number') {
    // a whole number of up to 15 digits is always written as one
    if (Number.isSafeInteger(value)) return value;
    return NUMBER_LITERAL.test(textOf(value)) ? value : fail('not a number literal');
  }
  if (typeof value === 'boolean' || value === null) return value;
  return textOf(value);
}

/** '-' before a value: the value must be written as a number literal without a sign. */
function negatedValue(value: Value): Value {
  const text = typeof value === 'number' || typeof value === 'string' ? textOf(value) : '';
  return UNSIGNED_LITERAL.test(text) ? -Number(text) : fail("'-' without a number");
}

function dataName(name: string, names: Names): Value {
  if (names.data && Object.hasOwn(names.data, name)) return names.data[name];
  if (names.helpers && Object.hasOwn(names.helpers, name)) return fail(`'${name}' named without a call`);
  return fail(`'${name}' is not in reach`);
}

function call(expr: Extract<Expr, { k: 'call' }>): Step {
  const { service: serviceName, member: name, members } = expr;
  const args = expr.args.map(expression);
  // members every object inherits are no helpers
  const refused = REFUSED_NAMES.has(name) || name in Object.prototype;
  const only = args.length === 1 ? args[0] : undefined;
  return (names, parts, at) => {
    const helpers = names.helpers;
    if (!helpers || !Object.hasOwn(helpers, serviceName))
      return fail(`'${serviceName}' is no helper in reach`);
    const service = helpers[serviceName] as object;
    if (refused) return fail(`'${name}' refused`);
    const member = helperMember(service, name);
    let result: unknown;
    // one argument is the usual call: no argument list is made for it
    if (only) {
      const value = only(names, parts, at);
      try {
        result = member.call(service, value);
      } catch {
        return fail(`${serviceName}.${name} failed`);
      }
    } else {
      const values = new Array<Value>(args.length);
      for (let i = 0; i < args.length; i++) values[i] = (args[i] as Step)(names, parts, at);
      try {
        result = member.apply(service, values);
      } catch {
        return fail(`${serviceName}.${name} failed`);
      }
    }
    return memberReads(members, toValue(result));
  };
}

function helperMember(service: object, name: string): (...args: Value[]) => unknown {
  const member: unknown = Reflect.get(service, name);
  return typeof member === 'function'
    ? (member as (...args: Value[]) => unknown)
    : fail(`no helper member '${name}'`);
}
