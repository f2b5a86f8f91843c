/** One support type as 'supports/add' lists it. */
export interface SupportType {
  id: string;
  name: string;
}

/** The form record of the Support screen. */
export interface SupportForm {
  support_type_id: string;
  body: string;
}

/** The body of POST 'supports/add'. */
export interface SupportRequest {
  support_type_id: string;
  body?: string;
  source: 'Hybrid';
}

/** The request for a form: a description left empty is not sent. */
export function supportRequest(form: SupportForm): SupportRequest {
  const request: SupportRequest = { support_type_id: form.support_type_id, source: 'Hybrid' };
  if (form.body !== '') request.body = form.body;
  return request;
}

/** The valid rows of a stored or answered types list, ids as text; null when it is no list. */
export function supportTypes(value: unknown): SupportType[] | null {
  if (!Array.isArray(value)) return null;
  return value.flatMap((row: unknown) => {
    if (row === null || typeof row !== 'object') return [];
    const { id, name } = row as { id?: unknown; name?: unknown };
    if ((typeof id !== 'string' && typeof id !== 'number') || typeof name !== 'string') return [];
    return [{ id: String(id), name }];
  });
}
