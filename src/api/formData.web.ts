import { localFiles } from '../app/device/localFiles';
import { fileBaseName } from './forms';
import { isFilePart, type FormEntries } from './types';

/** The bytes of a file part's address, in the part's own type. */
async function blobOf(part: { uri: string; type: string }): Promise<Blob> {
  let bytes = localFiles.get(part.uri);
  if (!bytes) {
    const reply = await fetch(part.uri);
    if (!reply.ok) throw new Error(`The picture could not be read (${reply.status}).`);
    bytes = await reply.blob();
  }
  return part.type && bytes.type !== part.type ? new Blob([bytes], { type: part.type }) : bytes;
}

/**
 * Builds the multipart form in the browser: a {uri, name, type} part becomes a Blob read from its
 * address (a blob:, data: or http(s): URL), sent under the file's own name. A picked photo the
 * page still holds goes as it is; other files are read side by side. The form keeps the order of
 * its entries.
 */
export async function toFormData(entries: FormEntries): Promise<FormData> {
  const files = await Promise.all(
    entries.map(([, value]) => (isFilePart(value) ? blobOf(value) : undefined)),
  );
  const form = new FormData();
  entries.forEach(([name, value], i) => {
    const file = files[i];
    if (file && isFilePart(value)) form.append(name, file, fileBaseName(value.name));
    else form.append(name, value as string);
  });
  return form;
}
