// The request log: what the stand-in received, for tests to assert.
import type { Multipart } from '@fastify/multipart';

export interface RecordedFile {
  fieldName: string;
  fileName: string;
  contentType: string;
  size: number;
}

/** The recorded form of a multipart body: text fields by name and the files' descriptions. */
export interface RecordedMultipart {
  fields: Record<string, unknown>;
  files: RecordedFile[];
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  /** The query string exactly as sent, without the "?". */
  rawQuery?: string;
  headers: Record<string, string | string[] | undefined>;
  /** Parsed JSON, text, a `RecordedMultipart`, or undefined when the request had no body. */
  body: unknown;
  /** The body's text as sent, for JSON and text bodies. */
  rawBody?: string;
}

function isMultipart(value: unknown): value is Multipart {
  return (
    typeof value === 'object' &&
    value !== null &&
    'fieldname' in value &&
    'type' in value &&
    (value.type === 'file' || value.type === 'field')
  );
}

/** Multipart bodies attached to the request arrive as parts; undefined when the body is not one. */
export async function recordMultipart(body: unknown): Promise<RecordedMultipart | undefined> {
  if (typeof body !== 'object' || body === null) return undefined;
  const parts = Object.values(body).flat();
  if (parts.length === 0 || !parts.every(isMultipart)) return undefined;
  const recorded: RecordedMultipart = { fields: {}, files: [] };
  for (const part of parts) {
    if (part.type === 'file') {
      const bytes = await part.toBuffer();
      recorded.files.push({ fieldName: part.fieldname, fileName: part.filename, contentType: part.mimetype, size: bytes.length });
    } else {
      recorded.fields[part.fieldname] = part.value;
    }
  }
  return recorded;
}

export class RequestLog {
  private entries: RecordedRequest[] = [];

  add(entry: RecordedRequest): void {
    this.entries.push(entry);
  }

  all(): RecordedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
