/*
 * Gathers the helper functions of the neighbouring modules into one object whose keys are the
 * names expressions use. Functions that need only their arguments go in as they are; those that
 * also need the current time or the storage are wrapped, and the wrapper supplies it. The clock is
 * asked on each call, not when the object is built, so a long-lived helper keeps up with the time.
 */
import type { Clock } from '@/platform/clock';
import type { KeyValueStorage } from '@/platform/storage';
import { html, image, label, link, rating } from './markupHelpers';
import { fileSize, numberCurrency } from './numberHelpers';
import { niceTime, timeAgoInWords, utcDate } from './dateHelpers';
import { strtotime } from './strtotime';
import {
  echo,
  empty,
  layoutProfile,
  relationship,
  stripTags,
  strFormat,
  strlen,
  strReplace,
  strtolower,
  substr,
  text,
  trim,
  ucwords,
} from './textHelpers';
import type { HelperValue as V } from './values';

export interface UiHelperDeps {
  /** Holds the account's currency symbol under 'currency'. */
  storage: KeyValueStorage;
  /** "Now" for date, time, strtotime and timeAgoInWords. */
  clock: Clock;
}

/** The helpers settings expressions call by these names; markup built from values is escaped. */
export interface UiHelper {
  label(text?: V, className?: V): string;
  image(src?: V, attrs?: V): string;
  html(markup?: V): V;
  link(href?: V, linkName?: V, attrs?: V): string;
  text(value?: V): string;
  echo(value?: V): V;
  strFormat(value?: V, ...args: V[]): string;
  substr(value?: V, start?: V, length?: V): string;
  strlen(value?: V): number;
  ucwords(value?: V): string;
  relationship(model?: V, data?: V, options?: V): string;
  date(format?: V): string;
  time(): number;
  strtotime(text?: V, now?: V): number | false;
  str_replace(search?: V, replace?: V, data?: V): string;
  numberCurrency(n?: V, c?: V, d?: V, t?: V, currency?: V): string;
  niceTime(data?: V): string;
  empty(data?: V): boolean;
  strtolower(data?: V): V;
  layoutProfile(data?: V, options?: V): string;
  trim(str?: V, charlist?: V): string;
  strip_tags(input?: V, allowed?: V): string;
  rating(input?: V): string;
  fileSize(value?: V): string;
  timeAgoInWords(value?: V): string;
}

export function createUiHelper({ storage, clock }: UiHelperDeps): UiHelper {
  return {
    label,
    image,
    html,
    link,
    text,
    echo,
    strFormat,
    substr,
    strlen,
    ucwords,
    relationship: (model, data) => relationship(model, data),
    // The answer is YYYY-MM-DD whatever format is passed, since the argument is not forwarded.
    date: () => utcDate(clock.now()),
    // The clock counts milliseconds and this result counts seconds, rounded down: 1,999 ms gives
    // 1.
    time: () => Math.floor(clock.now() / 1000),
    // Units differ here: now is in seconds, as time() returns it, while the last argument is in
    // milliseconds.
    strtotime: (t, now) => strtotime(t, now, clock.now()),
    str_replace: strReplace,
    numberCurrency: (n, c, d, t, currency) => numberCurrency(storage, n, c, d, t, currency),
    niceTime,
    empty,
    strtolower,
    layoutProfile: (data) => layoutProfile(data),
    trim,
    strip_tags: stripTags,
    rating,
    fileSize,
    timeAgoInWords: (value) => timeAgoInWords(value, clock.now()),
  };
}
