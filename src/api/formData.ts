import { fileBaseName } from './forms';
import { isFilePart, type FormEntries } from './types';

/**
 * Builds the multipart form for the device: React Native's FormData sends a {uri, name, type}
 * part as the file's bytes.
 */
export async function toFormData(entries: FormEntries): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of entries) {
    if (isFilePart(value)) {
      const part = { uri: value.uri, name: fileBaseName(value.name), type: value.type };
      form.append(name, part as unknown as Blob);
    } else form.append(name, value);
  }
  return form;
}
