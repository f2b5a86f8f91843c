/*
 * Holds the one-pass tag scanners to the answers of plain regular expressions on short samples,
 * then runs them on long unclosed input.
 */
import { describe, expect, it } from 'vitest';
import { dropCommentsAndInstructions, hasTag, replaceTags } from './tagScan';
import { stripTags } from './textHelpers';

// The regular expressions these scanners stand for: same answers, without their quadratic retries.
const TAG = /<[^>]+>/;
/**
 * Only the patterns given to replace carry the g flag; on TAG it would make test remember
 * lastIndex between samples.
 */
const COMMENT_OR_INSTRUCTION = /<!--[\s\S]*?-->|<\?[\s\S]*?\?>/g;
const ANY_TAG = /<\/?([a-zA-Z][a-zA-Z0-9]*)\b[^>]*>/g;

const samples = [
  '',
  'plain',
  'a < b',
  '1 < 5 and 6 > 2',
  '<>',
  '<><b>',
  '<a<>',
  '<<>',
  '<b>Note</b>',
  '<a_b>x</a_b>',
  '<a1 href="x">y</A1>',
  '</ b>',
  '<a <b>c',
  '<1a>',
  '<!-- x -->y<!-- z',
  '<!---->',
  '<!-->',
  '<?php x ?><?>',
  '<<!-- c -->b>',
  'x<b',
  '<b\n class="y">',
];

describe('tag scanning', () => {
  it.each(samples)('%j reads as the regular expressions read it', (text) => {
    expect(hasTag(text)).toBe(TAG.test(text));
    expect(dropCommentsAndInstructions(text)).toBe(text.replace(COMMENT_OR_INSTRUCTION, ''));
    // The mark carries name and tag length, so a wrong end shows: '<b>Note</b>' becomes
    // '[b:3]Note[b:4]'.
    const mark = (tag: string, name: string) => `[${name}:${tag.length}]`;
    expect(replaceTags(text, mark)).toBe(
      text.replace(ANY_TAG, (tag, name: string) => mark(tag, name.toLowerCase())),
    );
  });

  it.each([
    ['<', 'x'],
    ['<a', ''],
    ['<!--', ''],
    ['<?', ''],
  ])('handles a megabyte of %j repeated without a closer', (opener, tail) => {
    const text = opener.repeat(Math.ceil(1_000_000 / opener.length)) + tail;
    expect(hasTag(text)).toBe(false);
    // No construct closes, so nothing is cut out, whatever the allowed list.
    expect(stripTags(text, '<b>')).toBe(text);
  });
});
