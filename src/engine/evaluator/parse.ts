/*
 * Turns a snippet's tokens into a tree of statements by recursive descent, one nested function per
 * grammar rule. Control runs from statements through statement and branch down to expression, join
 * and operand, and operand comes back up to expression for brackets and call arguments. These
 * functions share one cursor and one depth count, both local to a single parse call. A reader
 * starts with the cursor on its first unread token and leaves it just past what it took, so the
 * order of calls is the grammar. Anything that doesn't fit throws an EvaluationFailure.
 */
import { EvaluationFailure, REFUSED_NAMES } from './memberPath';
import type { LiteralPiece, Token } from './tokenize';
import type { CompareOperator } from './types';
import { isCompareOperator } from './values';

/**
 * A 'value' holds only a slot number, so one tree can serve many sets of values. In a 'call',
 * `members` are the reads made on the result, after the closing bracket.
 */
export type Expr =
  | { readonly k: 'text'; readonly pieces: readonly LiteralPiece[] }
  | { readonly k: 'const'; readonly value: number | boolean | null }
  | { readonly k: 'value'; readonly slot: number; readonly negated?: true }
  | { readonly k: 'name'; readonly name: string; readonly members: readonly string[] }
  | {
      readonly k: 'call';
      readonly service: string;
      readonly member: string;
      readonly args: readonly Expr[];
      readonly members: readonly string[];
    }
  | { readonly k: 'join'; readonly operands: readonly Expr[] }
  | { readonly k: 'compare'; readonly left: Expr; readonly operator: CompareOperator; readonly right: Expr };

export type Statement =
  | { readonly k: 'expr'; readonly expr: Expr }
  | {
      readonly k: 'if';
      readonly condition: Expr;
      readonly then: readonly Statement[];
      readonly otherwise: readonly Statement[] | null;
    };

/** A parsed snippet: its statements in order. */
export type Program = readonly Statement[];

const CONSTANTS: Readonly<Record<string, boolean | null>> = { true: true, false: false, null: null };
const RESERVED: ReadonlySet<string> = new Set(['true', 'false', 'null', 'if', 'else']);

/** Reads tokens by the grammar of snippets; anything else, or nesting past `maxDepth`, fails. */
export function parse(tokens: readonly Token[], maxDepth: number): Program {
  let at = 0;
  let depth = 0;

  const peek = (offset = 0): Token | undefined => tokens[at + offset];
  const isMark = (text: string, token = peek()): boolean => token?.t === 'mark' && token.text === text;
  const isWord = (text: string, token = peek()): boolean => token?.t === 'word' && token.text === text;
  const fail = (why: string): never => {
    throw new EvaluationFailure(why);
  };
  const expectMark = (text: string): void => {
    if (!isMark(text)) fail(`'${text}' expected`);
    at++;
  };
  // A failure skips the decrement, which does no harm because it ends the whole parse. An if with
  // a braced branch takes two levels, so a limit of 64 admits 32 such blocks inside each other.
  const nested = <T>(read: () => T): T => {
    if (++depth > maxDepth) fail('nested too deeply');
    const result = read();
    depth--;
    return result;
  };

  // The arrow functions above must be set before this call; the function declarations below are
  // hoisted.
  const program = statements(() => at >= tokens.length);
  if (program.length === 0) fail('empty expression');
  return program;

  /** Statements separated by ';' (one after the last allowed), up to where `atEnd` holds. */
  function statements(atEnd: () => boolean): Statement[] {
    const list: Statement[] = [];
    while (!atEnd()) {
      list.push(statement());
      // Ending here is what lets a last ';' be left out; a lone ';' fails, since a statement is
      // read before it.
      if (atEnd()) break;
      expectMark(';');
    }
    return list;
  }

  function statement(): Statement {
    if (!isWord('if')) return { k: 'expr', expr: expression() };
    return nested(() => {
      at++;
      expectMark('(');
      const condition = expression();
      expectMark(')');
      const then = branch();
      let otherwise: Statement[] | null = null;
      if (isWord('else')) {
        at++;
        otherwise = branch();
      }
      return { k: 'if', condition, then, otherwise };
    });
  }

  function branch(): Statement[] {
    if (isMark('{')) {
      at++;
      // Running out of tokens also ends the block, so a missing '}' is what gets reported.
      const block = nested(() => statements(() => isMark('}') || at >= tokens.length));
      expectMark('}');
      return block;
    }
    const single = statement();
    // 'if (a) x; else y' and 'if (a) x;;': the first ';' ends the branch rather than the if statement
    if (isMark(';') && (isWord('else', peek(1)) || isMark(';', peek(1)))) at++;
    return [single];
  }

  function expression(): Expr {
    const left = join();
    const token = peek();
    // At most one comparison is read: in '1 == 1 == 1' the second '==' is left over and the caller
    // fails on it.
    if (token?.t !== 'mark' || !isCompareOperator(token.text)) return left;
    at++;
    const right = join();
    return { k: 'compare', left, operator: token.text, right };
  }

  function join(): Expr {
    const operands = [operand()];
    while (isMark('+')) {
      at++;
      operands.push(operand());
    }
    // Operands stay in one flat list, so a long sum adds no depth; a single operand is passed on
    // unwrapped.
    return operands.length === 1 ? (operands[0] as Expr) : { k: 'join', operands };
  }

  function operand(): Expr {
    const token = peek();
    if (!token) return fail('operand expected');
    at++;
    switch (token.t) {
      case 'text':
        return { k: 'text', pieces: token.pieces };
      case 'number':
        return { k: 'const', value: token.value };
      case 'value':
        return { k: 'value', slot: token.slot };
      case 'mark':
        if (token.text === '-') return negative();
        if (token.text !== '(') return fail(`'${token.text}' where an operand is expected`);
        return nested(() => {
          const inner = expression();
          expectMark(')');
          return inner;
        });
      case 'word':
        return named(token.text);
    }
  }

  function negative(): Expr {
    const token = peek();
    if (token?.t === 'value') {
      at++;
      // The slot's value isn't known while parsing, so the sign is kept as a flag; a number takes
      // its sign below.
      return { k: 'value', slot: token.slot, negated: true };
    }
    if (token?.t !== 'number') return fail("'-' without a number");
    at++;
    return { k: 'const', value: -token.value };
  }

  function named(word: string): Expr {
    // A constant returns before any member read, so 'null.x' fails on the '.' left over.
    if (Object.hasOwn(CONSTANTS, word)) return { k: 'const', value: CONSTANTS[word] as boolean | null };
    if (RESERVED.has(word)) fail(`'${word}' where an operand is expected`);
    const first = memberReads([word]);
    // `first` starts with the word itself: 'record.nested.deep' gives the members nested and deep,
    // while a call needs exactly two entries, service and member.
    if (!isMark('(')) return { k: 'name', name: word, members: first.slice(1) };
    if (first.length !== 2) return fail('only a helper member can be called');
    at++;
    const args = nested(callArguments);
    return { k: 'call', service: word, member: first[1] as string, args, members: memberReads([]) };
  }

  function callArguments(): Expr[] {
    const args: Expr[] = [];
    if (isMark(')')) {
      at++;
      return args;
    }
    for (;;) {
      args.push(expression());
      if (isMark(')')) break;
      expectMark(',');
    }
    at++;
    return args;
  }

  /** '.' word reads; names that reach past own data are refused. */
  function memberReads(names: string[]): string[] {
    for (const name of names) if (REFUSED_NAMES.has(name)) fail(`name '${name}' refused`);
    while (isMark('.')) {
      at++;
      const token = peek();
      if (token?.t !== 'word') return fail('member name expected');
      if (REFUSED_NAMES.has(token.text)) fail(`member '${token.text}' refused`);
      names.push(token.text);
      at++;
    }
    return names;
  }
}
