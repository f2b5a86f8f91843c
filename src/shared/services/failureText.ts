import type { HttpFailure } from '../result';
import { escapeHtml } from '../markup';

/** Shown when a failure carries no answer at all (no connection, time-out). */
export const NO_CONNECTION_TEXT = 'Cannot connect to Tamsel server';
/** Shown when the server answered without a message of its own. */
export const NO_MESSAGE_TEXT = 'Something went wrong. Please try again';

function messageOf(body: unknown): unknown {
  if (body === null || typeof body !== 'object') return undefined;
  const data = (body as { data?: unknown }).data;
  if (data === null || typeof data !== 'object') return undefined;
  return (data as { message?: unknown }).message;
}

/** The server's messages of a failure ({data: {message}}, a text or a record of texts); [] when none. */
export function failureMessages(failure: HttpFailure): string[] {
  const message = messageOf(failure.body);
  const parts =
    message !== null && typeof message === 'object' ? Object.values(message as object) : [message];
  return parts
    .filter((m): m is string | number => typeof m === 'string' || typeof m === 'number')
    .map(String)
    .filter((m) => m.trim() !== '');
}

/**
 * Popup markup for a failure: each server message escaped, joined with '<br/>'.
 * No answer at all gives the fixed no-connection text; an answer without a message gives
 * the caller's `fallback` (a screen's own text), else a fixed one.
 */
export function failureText(failure: HttpFailure, fallback: string = NO_MESSAGE_TEXT): string {
  const messages = failureMessages(failure);
  if (messages.length > 0) return messages.map(escapeHtml).join('<br/>');
  return escapeHtml(failure.status === null ? NO_CONNECTION_TEXT : fallback);
}
