/** Demo documents of the stand-in server (reset on every start and on /__test/reset). */
import { DEMO_BIG_CABINET_ID, DEMO_ENCRYPTED_CABINET_ID } from "./cabinets";

/** One index value, as every `field_values` map carries it. */
export interface FakeFieldValue {
  label: string;
  type: string;
  /**
   * The shape follows `type`: a string for text, list, date, datetime and chrono, a number for
   * number and decimal, a boolean for boolean, an array of strings for list_multi and an array of
   * row objects for table.
   */
  value: unknown;
  /**
   * Goes with the decimal values of this data; the number itself is kept unformatted, such as
   * 128250.5 beside 2 places.
   */
  decimal_places?: number;
  /**
   * Optional even on a table: the "f-signataires" value below has none, so its column names exist
   * only as the keys of its rows.
   */
  table_columns?: { key: string; label: string }[];
}

/** Where a stapled file sits in its master's bundle. */
export interface FakeStapling {
  /**
   * Id of a document in the same list; the stapled file also takes its space and creation date
   * from it.
   */
  master_id: string;
  /** Negative positions come before the master, 0 and above after it. */
  position: number;
}

export interface FakeDocument {
  id: string;
  cabinet_id: string;
  /**
   * Both null (d-0126) and an empty string (d-0124) occur, so a reader needs a fallback that
   * covers the two.
   */
  title: string | null;
  original_filename: string | null;
  mime_type: string | null;
  file_size: number | null;
  created_at: string;
  has_ocr: boolean;
  field_values: Record<string, FakeFieldValue>;
  /** Number of files stapled to the document ("agrafes"), copied with it to the inbox. */
  attachments: number;
  /** Pages of its rendering (a fixed rule gives the others theirs, see data/render.ts). */
  pages?: number;
  /** Its pages are rendered landscape. */
  landscape?: boolean;
  /** Set on a stapled file: a document of its own that no space lists. */
  stapled_to?: FakeStapling;
}

/** A copy of a document sent to a user's inbox. */
export interface FakeInboxCopy {
  document_id: string;
  user_id: string;
  at: string;
}

/**
 * Pads but never cuts: `pad(7, 3)` gives "007", while `pad(1234, 3)` stays "1234".
 */
const pad = (n: number, width = 2) => String(n).padStart(width, "0");
/**
 * `docId(133)` gives "d-0133", an id also written out in `stapledFiles` and in the demo inbox's
 * duplicate item, so renumbering that document means changing those places too.
 */
const docId = (n: number) => `d-${pad(n, 4)}`;

/** Day `n` after 2 January 2024, at a time of the working day. */
function dateOf(n: number): string {
  // `Date.UTC` carries extra days over into later months, so `n` may exceed 31. The hour stays
  // between 8 and 16 UTC for n of zero or more. Example: n = 180 asks for 182 January, which
  // becomes 30 June 2024 at 08:00, since 180 % 9 and 1260 % 60 are both 0.
  const d = new Date(Date.UTC(2024, 0, 2 + n, 8 + (n % 9), (n * 7) % 60, 0));
  // Seconds and milliseconds are zero, so the suffix is there to replace, and the result has the
  // same form as the hand-written dates of the inbox data. Strings of this one fixed width sort by
  // time when compared as text.
  return d.toISOString().replace(".000Z", "Z");
}

/**
 * The order counts: document `i` takes entry `i % 6`, so adding, removing or moving a name changes
 * the supplier and the invoice titles of the generated documents.
 */
const SUPPLIERS = [
  "Jirama",
  "Telma",
  "Air Madagascar",
  "Papeterie d’Antananarivo",
  "Star Brasseries",
  "Orange Madagascar",
];

/**
 * Derives everything from the loop number, without randomness or the clock, so each call yields
 * the same documents and expectations can name exact ids and values. A higher number means an
 * older document, which makes the list run newest first.
 */
function accountingDocuments(): FakeDocument[] {
  const docs: FakeDocument[] = [];
  // Starts at 1 so that ids run from d-0001 to d-0120. The bound sets the size of the big space
  // and reserves those numbers, as the hand-written documents start at 121.
  for (let i = 1; i <= 120; i++) {
    const supplier = SUPPLIERS[i % SUPPLIERS.length];
    // The image test comes first, so it wins when both match: 70 is divisible by 10 and by 7 and
    // becomes an image. This gives 12 images, 16 sheets and 92 PDF files.
    const kind = i % 10 === 0 ? "image" : i % 7 === 0 ? "sheet" : "pdf";
    const filename =
      kind === "image"
        ? `recu-${pad(i, 3)}.jpg`
        : kind === "sheet"
          ? `releve-${pad(i, 3)}.xlsx`
          : `facture-2024-${pad(i, 3)}.pdf`;
    // For i = 1 the size is 18000 + 7919 = 25919, the amount 128250.5, the creation date
    // 2024-07-19T09:13:00Z and the invoice date 2024-07-14, five days earlier. Only PDF files
    // whose number is not a multiple of 3 have OCR. The test on 5 precedes the one on 11 for
    // attachments, so 55 gets 2, not 1.
    docs.push({
      id: docId(i),
      cabinet_id: DEMO_BIG_CABINET_ID,
      title:
        kind === "image"
          ? `Reçu de caisse n° ${pad(i, 3)}`
          : kind === "sheet"
            ? `Relevé bancaire ${pad(i, 3)}`
            : `Facture ${supplier} n° 2024-${pad(i, 3)}`,
      original_filename: filename,
      mime_type:
        kind === "image"
          ? "image/jpeg"
          : kind === "sheet"
            ? "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet"
            : "application/pdf",
      file_size: 18_000 + ((i * 7919) % 2_400_000),
      created_at: dateOf(200 - i),
      has_ocr: kind === "pdf" && i % 3 !== 0,
      field_values: {
        "f-fournisseur": { label: "Fournisseur", type: "text", value: supplier },
        "f-montant": {
          label: "Montant (Ar)",
          type: "decimal",
          value: 125_000 + i * 3_250.5,
          decimal_places: 2,
        },
        "f-date": { label: "Date de facture", type: "date", value: dateOf(195 - i).slice(0, 10) },
        "f-payee": { label: "Payée", type: "boolean", value: i % 4 !== 0 },
        "f-exercice": { label: "Exercice", type: "number", value: 2024 },
        "f-numero": {
          label: "N° d’enregistrement",
          type: "chrono",
          value: `CPT-2024-${pad(i, 4)}`,
        },
      },
      attachments: i % 5 === 0 ? 2 : i % 11 === 0 ? 1 : 0,
    });
  }
  return docs;
}

/**
 * Builds one hand-written document. `day` is an offset for `dateOf`, not a day of the month, and
 * it can repeat a generated date: d-0121 with day 180 has the same `created_at` as d-0020. That
 * field alone therefore gives no strict order across spaces.
 */
function doc(
  n: number,
  cabinet: string,
  title: string | null,
  filename: string | null,
  mime: string | null,
  size: number | null,
  day: number,
  extra: Partial<FakeDocument> = {},
): FakeDocument {
  // `extra` is spread last so that it can replace the defaults above it, such as `has_ocr` or
  // `attachments`. A non-zero `attachments` also makes `stapledFiles` create that many files.
  return {
    id: docId(n),
    cabinet_id: cabinet,
    title,
    original_filename: filename,
    mime_type: mime,
    file_size: size,
    created_at: dateOf(day),
    has_ocr: false,
    field_values: {},
    attachments: 0,
    ...extra,
  };
}

const PDF = "application/pdf";

/**
 * Builds new arrays and documents on each call, so changes made to an earlier state do not reach
 * the next one.
 */
export function seedDocuments() {
  // The numbers given to `doc` must be unique and above 120, or an id would repeat a generated
  // one. Some entries hold edge cases on purpose of their values: d-0126 has no title, filename or
  // size, and d-0141 carries one index value of every type used here.
  const list: FakeDocument[] = [
    ...accountingDocuments(),
    doc(
      121,
      "cab-rh",
      "Contrat de travail - Rasoa Andriamanana",
      "contrat-rasoa.pdf",
      PDF,
      248_331,
      180,
      {
        has_ocr: true,
        attachments: 1,
        field_values: {
          "f-agent": { label: "Agent", type: "text", value: "Rasoa Andriamanana" },
          "f-service": { label: "Service", type: "list", value: "Administration" },
          "f-embauche": { label: "Date d’embauche", type: "date", value: "2023-09-01" },
        },
      },
    ),
    doc(
      122,
      "cab-rh",
      "Fiche de poste - Assistant comptable",
      "fiche-poste.docx",
      "application/vnd.openxmlformats-officedocument.wordprocessingml.document",
      41_002,
      176,
    ),
    doc(123, "cab-rh", "Note de service congés annuels", "note-conges.pdf", PDF, 96_500, 170, {
      has_ocr: true,
    }),
    doc(124, "cab-rh", "", "photo-badge-rakoto.png", "image/png", 512_000, 162),
    doc(125, "cab-rh", "Tableau des effectifs 2024", "effectifs.csv", "text/csv", 900, 150, {
      landscape: true,
    }),
    doc(126, "cab-rh", null, null, PDF, null, 140),
    doc(
      127,
      "cab-rh",
      "Attestation de formation sécurité incendie",
      "attestation.pdf",
      PDF,
      1_048_576,
      131,
      { has_ocr: true },
    ),
    doc(128, "cab-rh", "Règlement intérieur", "reglement.pdf", PDF, 3_355_443, 120, {
      has_ocr: true,
      pages: 12,
    }),
    doc(
      129,
      DEMO_ENCRYPTED_CABINET_ID,
      "Assignation - Société Fanilo contre l’État",
      "assignation.pdf",
      PDF,
      420_000,
      185,
      {
        has_ocr: true,
        field_values: {
          "f-affaire": { label: "N° d’affaire", type: "text", value: "TPI-2024-0457" },
          "f-audience": { label: "Audience", type: "datetime", value: "2024-07-12T09:30" },
        },
      },
    ),
    doc(
      130,
      DEMO_ENCRYPTED_CABINET_ID,
      "Conclusions en défense",
      "conclusions.pdf",
      PDF,
      310_200,
      181,
    ),
    doc(
      131,
      DEMO_ENCRYPTED_CABINET_ID,
      "Protocole d’accord transactionnel",
      "protocole.pdf",
      PDF,
      188_000,
      172,
    ),
    doc(
      132,
      DEMO_ENCRYPTED_CABINET_ID,
      "Avis juridique - bail commercial",
      "avis-bail.pdf",
      PDF,
      77_300,
      160,
    ),
    doc(
      133,
      "cab-courrier",
      "Courrier du Ministère des Finances",
      "courrier-mef.pdf",
      PDF,
      150_112,
      190,
      {
        has_ocr: true,
        attachments: 3,
        pages: 3,
        field_values: {
          "f-expediteur": { label: "Expéditeur", type: "text", value: "Ministère des Finances" },
          "f-reception": { label: "Reçu le", type: "date", value: "2024-07-08" },
          "f-urgence": { label: "Urgent", type: "boolean", value: true },
        },
      },
    ),
    doc(134, "cab-courrier", "Demande d’autorisation de voirie", "voirie.pdf", PDF, 64_000, 187),
    doc(
      135,
      "cab-courrier",
      "Invitation - atelier numérique",
      "invitation.jpg",
      "image/jpeg",
      230_000,
      183,
    ),
    doc(136, "cab-archives-2019", "Bilan comptable 2019", "bilan-2019.pdf", PDF, 2_100_000, 10, {
      has_ocr: true,
    }),
    doc(
      137,
      "cab-archives-2019",
      "Procès-verbal du conseil d’administration",
      "pv-ca-2019.pdf",
      PDF,
      640_000,
      8,
    ),
    doc(
      138,
      "cab-archives-2019",
      "Inventaire du mobilier",
      "inventaire-2019.xls",
      "application/vnd.ms-excel",
      55_000,
      5,
    ),
    doc(
      139,
      "cab-direction",
      "Plan stratégique 2025-2027",
      "plan-strategique.pdf",
      PDF,
      1_800_000,
      192,
      { has_ocr: true },
    ),
    doc(
      140,
      "cab-direction",
      "Compte rendu du comité de direction",
      "codir.pdf",
      PDF,
      120_000,
      189,
    ),
    doc(141, "cab-direction", "Budget prévisionnel 2025", "budget-2025.pdf", PDF, 402_000, 193, {
      pages: 2,
      field_values: everyIndexType(),
    }),
    // Found by "Madagascar" beside the accounting space’s invoices: three pages of hits in
    // three spaces.
    doc(
      160,
      "cab-courrier",
      "Lettre de la Banque centrale de Madagascar",
      "bcm.pdf",
      PDF,
      88_000,
      194,
      {
        has_ocr: true,
      },
    ),
    doc(
      161,
      "cab-direction",
      "Convention avec l’Université de Madagascar",
      "convention-um.pdf",
      PDF,
      230_000,
      195,
    ),
    doc(
      162,
      "cab-direction",
      "Plan de déplacements Madagascar 2025",
      "deplacements.xlsx",
      SHEET,
      52_000,
      196,
    ),
  ];
  // Must come after the list is complete, since the masters are read from it. The argument is
  // evaluated in full before the push, so the loop inside never meets the files it creates.
  list.push(...stapledFiles(list));
  const copies: FakeInboxCopy[] = [];
  const emailShares: FakeEmailShare[] = [];
  return { list, copies, emailShares };
}

/** An e-mail share the server was asked to send. */
export interface FakeEmailShare {
  document_id: string;
  user_id: string;
  recipients: string[];
  subject: string | null;
  message: string | null;
  annotated: boolean;
}

/** An index holding every kind of value, under keys that a server may send in any order. */
function everyIndexType(): Record<string, FakeFieldValue> {
  // JavaScript puts integer-like keys first, in ascending order, whatever the order written: this
  // object lists "3", then "12", then "a" and the others as written. Neither the source order nor
  // the labels' order survives in `Object.keys` or in the JSON.
  return {
    "12": { label: "Montant total", type: "decimal", value: 1048576.25, decimal_places: 2 },
    "3": { label: "Nombre de lignes", type: "number", value: 1048576 },
    a: { label: "Référence", type: "text", value: "DIR-2025-041" },
    "f-valide": { label: "Validé", type: "boolean", value: false },
    "f-seance": { label: "Date de séance", type: "date", value: "2024-11-05" },
    "f-arrete": { label: "Arrêté le", type: "datetime", value: "2024-11-05T14:30:00" },
    "f-service": { label: "Service", type: "list", value: "Direction générale" },
    "f-diffusion": {
      label: "Diffusion",
      type: "list_multi",
      value: ["Direction", "Comptabilité", "Juridique"],
    },
    "f-lignes": {
      label: "Lignes budgétaires",
      type: "table",
      table_columns: [
        { key: "poste", label: "Poste" },
        { key: "montant", label: "Montant" },
      ],
      value: [
        { poste: "Fonctionnement", montant: "620 000" },
        { poste: "Investissement", montant: "" },
      ],
    },
    "f-signataires": {
      label: "Signataires",
      type: "table",
      value: [{ nom: "Hanta Rakotomalala", qualite: "Directrice" }],
    },
  };
}

/**
 * The files stapled to each document that has some: documents of their own, in the master's
 * space. The mail of the Ministry carries a slip before it and two files after it.
 */
function stapledFiles(masters: FakeDocument[]): FakeDocument[] {
  const files: FakeDocument[] = [];
  for (const master of masters) {
    if (master.attachments === 0) continue;
    // This master is written out by hand and must keep three files, to agree with its
    // `attachments: 3`. Sorted by position they read -1 for the slip, 0 and 2 for the annexes; the
    // gap at 1 means positions are for ordering, not for indexing.
    if (master.id === "d-0133") {
      // In the server's order, not the bundle's.
      files.push(
        stapled(master, "d-0133-a1", 0, "Annexe - état des crédits.xlsx", SHEET, 2),
        stapled(master, "d-0133-a2", 2, "Accusé de réception", "image/jpeg", 1),
        stapled(master, "d-0133-a0", -1, "Bordereau d’envoi", PDF, 1),
      );
      continue;
    }
    // Positions start at 0, so these files all come after their master. d-0010, with 2
    // attachments, gets d-0010-a1 at position 0 and d-0010-a2 at position 1.
    for (let k = 1; k <= master.attachments; k++) {
      // `||` rather than `??`, so that an empty title falls back to "document" as a null one does.
      const title = `Pièce jointe ${k} - ${master.title || "document"}`;
      files.push(stapled(master, `${master.id}-a${k}`, k - 1, title, PDF, 1));
    }
  }
  return files;
}

/**
 * Used by functions written above it, which works because they run only once the module has
 * loaded. Calling `seedDocuments` at the top level before this line would throw.
 */
const SHEET = "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet";

function stapled(
  master: FakeDocument,
  id: string,
  position: number,
  title: string,
  mime: string,
  pages: number,
): FakeDocument {
  // The title doubles as the filename and may lack an extension, so `mime_type` is what tells the
  // kind of file. With `attachments` at 0, a stapled file never has staples of its own. Its size
  // grows with its pages: 52000 for one, 64000 for two.
  return {
    id,
    cabinet_id: master.cabinet_id,
    title,
    original_filename: title,
    mime_type: mime,
    file_size: 40_000 + pages * 12_000,
    created_at: master.created_at,
    has_ocr: false,
    field_values: {},
    attachments: 0,
    pages,
    stapled_to: { master_id: master.id, position },
  };
}

/** The documents a space lists: stapled files are reached only through their master. */
export function listedInSpaces(d: FakeDocument): boolean {
  return d.stapled_to === undefined;
}

export type DocumentsState = ReturnType<typeof seedDocuments>;

/** The light summary that `GET /api/v1/documents/cabinet/{id}?light=true` sends. */
export function lightDocument(d: FakeDocument) {
  // Picks fields by name, so a field added to `FakeDocument` stays out of the summary until it is
  // listed here.
  const { id, title, original_filename, mime_type, file_size, created_at, has_ocr } = d;
  return { id, title, original_filename, mime_type, file_size, created_at, has_ocr };
}

/** The full record, with `cabinet_id` and, when asked, the index values. */
export function fullDocument(d: FakeDocument, withIndex: boolean) {
  // Works by exclusion, unlike `lightDocument`: a new field of `FakeDocument` is sent unless it is
  // taken out here. `pages` and `landscape` are pulled out only to keep them from the record.
  const { field_values, attachments, pages, landscape, ...rest } = d;
  void pages;
  void landscape;
  // `rest` is a new object, so the delete leaves the stored document stapled.
  delete rest.stapled_to;
  // Without the index, the `field_values` key is absent rather than empty.
  return {
    ...rest,
    attachments_count: attachments,
    ...(withIndex ? { field_values } : {}),
  };
}
