/** One uploaded file of a multipart form. */
export interface UploadedFile {
  /** The file name as the client sent it (never used as a path). */
  filename: string;
  type: string;
  data: Buffer;
}

export type FormEntry =
  | { name: string; kind: 'text'; value: string }
  | { name: string; kind: 'file'; file: UploadedFile };

/**
 * The fields of a request, in the order in which they arrived. A name may occur several times
 * (list fields such as `CategoryID[]`). A JSON object body is read into the same shape.
 */
export class Form {
  constructor(readonly entries: FormEntry[] = []) {}

  /** The first text value of a field, or undefined when it is absent (or a file). */
  text(name: string): string | undefined {
    for (const e of this.entries) if (e.name === name && e.kind === 'text') return e.value;
    return undefined;
  }

  /** Every text value of a field, in arrival order. */
  texts(name: string): string[] {
    const out: string[] = [];
    for (const e of this.entries) if (e.name === name && e.kind === 'text') out.push(e.value);
    return out;
  }

  files(name: string): UploadedFile[] {
    const out: UploadedFile[] = [];
    for (const e of this.entries) if (e.name === name && e.kind === 'file') out.push(e.file);
    return out;
  }

  file(name: string): UploadedFile | undefined {
    return this.files(name)[0];
  }

  has(name: string): boolean {
    return this.entries.some(e => e.name === name);
  }

  /** Field names in arrival order, repeated names included. */
  names(): string[] {
    return this.entries.map(e => e.name);
  }

  /** A JSON object's members as fields: texts as they are, numbers and booleans as text, arrays once per element. */
  static fromJson(value: unknown): Form {
    const entries: FormEntry[] = [];
    if (value && typeof value === 'object' && !Array.isArray(value)) {
      for (const [name, v] of Object.entries(value as Record<string, unknown>)) {
        const list = Array.isArray(v) ? v : [v];
        for (const item of list) {
          if (typeof item === 'string') entries.push({ name, kind: 'text', value: item });
          else if (typeof item === 'number' || typeof item === 'boolean')
            entries.push({ name, kind: 'text', value: String(item) });
          else if (item !== null && item !== undefined)
            entries.push({ name, kind: 'text', value: JSON.stringify(item) });
        }
      }
    }
    return new Form(entries);
  }
}
