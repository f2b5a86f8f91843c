/** A server call yields one of these; failures never cross a layer as exceptions. */
export type Result<T, E = HttpFailure> = { ok: true; value: T } | { ok: false; error: E };

/** A failed HTTP answer: status is null without a connection or after the time-out. */
export interface HttpFailure {
  status: number | null;
  body: unknown;
}

export const ok = <T>(value: T): Result<T, never> => ({ ok: true, value });
export const fail = <E>(error: E): Result<never, E> => ({ ok: false, error });
