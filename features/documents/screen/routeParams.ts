/** The parameters of `/document/[id]`, as openers pass them and as the screen reads them. */

/** Parameters of `/document/[id]`: only `id` is required. */
export interface DocumentRouteParams {
  id: string;
  /** Absent: the catalog's "Document"; an empty text stays empty. */
  title?: string;
  /** Absent or empty: unknown. */
  mime?: string;
  /** The name of the document's space; absent or empty: none. */
  cabinet?: string;
}

/** What the document screen shows and records, from its route parameters. */
export interface DocumentScreenInput {
  id: string;
  title: string;
  mime: string | null;
  cabinet: string | null;
}

type RawParam = string | string[] | undefined;

const first = (value: RawParam): string | undefined => (Array.isArray(value) ? value[0] : value);

export function documentScreenInput(
  params: Readonly<Record<string, RawParam>>,
  titleFallback: string,
): DocumentScreenInput {
  const title = first(params.title);
  return {
    id: first(params.id) ?? "",
    title: title ?? titleFallback,
    mime: first(params.mime) || null,
    cabinet: first(params.cabinet) || null,
  };
}

/** The payload of the visit record: the space only when known, the kind or null. */
export function visitPayload(input: DocumentScreenInput): {
  cabinet_name?: string;
  mime_type: string | null;
} {
  return input.cabinet !== null
    ? { cabinet_name: input.cabinet, mime_type: input.mime }
    : { mime_type: input.mime };
}
