/** A local file to upload as one part of a multipart form. */
export interface FilePart {
  uri: string;
  name: string;
  type: string;
}

export type FormFields = Record<string, string | FilePart>;

/**
 * Builds a multipart form from text fields and local files, parts in the
 * order of the record's keys. React Native's FormData uploads a file given as
 * `{ uri, name, type }`.
 */
export async function buildFormData(fields: FormFields): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    // React Native's FormData takes the file record itself.
    form.append(name, typeof value === 'string' ? value : (value as unknown as Blob));
  }
  return form;
}
