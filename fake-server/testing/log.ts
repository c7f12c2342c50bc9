import type { FastifyRequest } from "fastify";

/** One part of a multipart body, as the request log keeps it. */
export interface LoggedPart {
  name: string;
  filename?: string;
  mimetype?: string;
  /** Size in bytes of a file part. */
  size?: number;
  /** Value of a plain field. */
  value?: string;
}

/** One request as the stand-in server received it. */
export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  /** Parsed JSON, the form's fields, or the raw text; absent without a body. */
  body?: unknown;
  parts?: LoggedPart[];
  at: number;
}

/** The answer scripted for a method and path (test mode only). */
export interface ScriptedAnswer {
  method: string;
  path: string;
  status?: number;
  /** JSON body. */
  body?: unknown;
  /** Raw text body, sent as it is (text/plain unless `headers` say otherwise). */
  raw?: string;
  headers?: Record<string, string>;
  /** Wait before answering, in ms. */
  delayMs?: number;
  /** Close the connection without answering. */
  drop?: boolean;
  /** Send the status, the headers and `raw` (or nothing), then stall this long before ending. */
  stallMs?: number;
  /** How many requests it answers; absent: every request until the next reset. */
  times?: number;
}

export function splitUrl(url: string): { path: string; query: Record<string, string | string[]> } {
  const parsed = new URL(url, "http://fake.invalid");
  const query: Record<string, string | string[]> = {};
  for (const [k, v] of parsed.searchParams) {
    const prev = query[k];
    if (prev === undefined) query[k] = v;
    else query[k] = Array.isArray(prev) ? [...prev, v] : [prev, v];
  }
  return { path: parsed.pathname, query };
}

interface MultipartField {
  type?: string;
  fieldname?: string;
  filename?: string;
  mimetype?: string;
  value?: unknown;
}

function isField(v: unknown): v is MultipartField {
  return typeof v === "object" && v !== null && "fieldname" in v;
}

export function describeRequest(req: FastifyRequest): LoggedRequest {
  const { path, query } = splitUrl(req.url);
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) {
    if (v !== undefined) headers[k] = Array.isArray(v) ? v.join(", ") : String(v);
  }
  const entry: LoggedRequest = { method: req.method, path, query, headers, at: Date.now() };
  if (req.isMultipart?.() && req.body && typeof req.body === "object") {
    const parts: LoggedPart[] = [];
    for (const value of Object.values(req.body as Record<string, unknown>)) {
      for (const field of Array.isArray(value) ? value : [value]) {
        if (!isField(field)) continue;
        if (field.type === "file") {
          const buf = field.value as Buffer | undefined;
          parts.push({
            name: field.fieldname ?? "",
            filename: field.filename,
            mimetype: field.mimetype,
            size: buf ? buf.length : 0,
          });
        } else {
          parts.push({ name: field.fieldname ?? "", value: String(field.value ?? "") });
        }
      }
    }
    entry.parts = parts;
  } else if (req.body !== undefined) {
    entry.body = req.body;
  }
  return entry;
}
