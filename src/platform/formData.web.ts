/** A local file to upload as one part of a multipart form. */
export interface FilePart {
  uri: string;
  name: string;
  type: string;
}

export type FormFields = Record<string, string | FilePart>;

async function toBlob(file: FilePart): Promise<Blob> {
  const response = await fetch(file.uri);
  const content = await response.blob();
  // The part carries the given content type, whatever the picked file's own.
  return new Blob([content], { type: file.type });
}

/**
 * Builds a multipart form from text fields and local files, parts in the
 * order of the record's keys. The browser's FormData needs each file as a
 * Blob, read here from its (blob: or data:) address.
 */
export async function buildFormData(fields: FormFields): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, await toBlob(value), value.name);
  }
  return form;
}
