import { fileBaseName } from './forms';
import { isFilePart, type FormEntries } from './types';

/**
 * Builds the multipart form in the browser: a {uri, name, type} part becomes a Blob read from its
 * address (a blob:, data: or http(s): URL), sent under the file's own name.
 */
export async function toFormData(entries: FormEntries): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of entries) {
    if (isFilePart(value)) {
      const reply = await fetch(value.uri);
      if (!reply.ok) throw new Error(`The picture could not be read (${reply.status}).`);
      const bytes = await reply.blob();
      const blob =
        value.type && bytes.type !== value.type ? new Blob([bytes], { type: value.type }) : bytes;
      form.append(name, blob, fileBaseName(value.name));
    } else form.append(name, value);
  }
  return form;
}
