/**
 * Demo index fields of the stand-in server: the fields of each space (the ids of its
 * documents' `field_values`) and the deposit forms that file inbox documents into it.
 */
import {
  DEMO_AGENTS_LIST_ID,
  DEMO_MAIL_TYPES_LIST_ID,
  DEMO_MONTHS_LIST_ID,
  DEMO_SERVICES_LIST_ID,
  DEMO_SUPPLIERS_LIST_ID,
} from "./lists";

/**
 * A field as a space declares it. Its `id` is what a deposit form repeats as `field_id`, but the
 * two sides may give it different types: "f-fournisseur" is "text" here and "list" in the
 * "fd-facture" form. A `list_id` does not imply a list type either, since that same text field
 * carries one.
 */
export interface FakeCabinetField {
  id: string;
  label: string;
  field_type: string;
  list_id: string | null;
  decimal_places: number | null;
  /**
   * Set only where it is false ("f-payee", "f-carton"). Elsewhere the key is absent, so a reader
   * sees undefined rather than true and has to test for false.
   */
  is_searchable?: boolean;
}

/** One field of a deposit form, as the server sends it. */
export interface FakeDepositField {
  field_id: string;
  label: string;
  field_type: string;
  is_required: boolean;
  list_id: string | null;
  is_strict: boolean;
  decimal_places: number | null;
  /**
   * Id of a column of the list named by `list_id`, such as "raison_sociale" for suppliers or "nom"
   * for agents. The two are tied only by equal strings, so renaming a column in the lists data
   * means changing it here too.
   */
  lookup_column_id: string | null;
  /**
   * The `field_id` of another field in the same form, paired with `filter_column_id`. "f-agent"
   * names "f-service", which stands before it in the form.
   */
  filter_field_id: string | null;
  /**
   * The list column to compare with the other field's value. With "service" and the value
   * "Informatique", `liveRows` keeps three of the nine agent rows.
   */
  filter_column_id: string | null;
  /**
   * Present only on "f-numero" of "fd-facture". That field has the type "chrono" in its space but
   * "text" in the form, so in the form this id is what sets it apart from ordinary text.
   */
  chrono_id?: string | null;
  is_readonly?: boolean;
  table_columns?: { key: string; label: string }[];
}

export interface FakeDepositForm {
  id: string;
  cabinet_id: string;
  name: string;
  form_type: "deposit";
  fields: FakeDepositField[];
}

/**
 * Fills in null for the list and the decimal places, then spreads `extra` last so that its keys
 * win over the defaults. `is_searchable` gets no default and stays absent unless passed.
 */
function field(
  id: string,
  label: string,
  type: string,
  extra: Partial<FakeCabinetField> = {},
): FakeCabinetField {
  return { id, label, field_type: type, list_id: null, decimal_places: null, ...extra };
}

/**
 * Works like `field`, but stores the id as `field_id` and defaults to an optional, non-strict
 * input without list, lookup or filter. Because `extra` is spread last, a key passed explicitly as
 * undefined would replace its null or false default.
 */
function input(
  id: string,
  label: string,
  type: string,
  extra: Partial<FakeDepositField> = {},
): FakeDepositField {
  return {
    field_id: id,
    label,
    field_type: type,
    is_required: false,
    list_id: null,
    is_strict: false,
    decimal_places: null,
    lookup_column_id: null,
    filter_field_id: null,
    filter_column_id: null,
    ...extra,
  };
}

/**
 * Builds new arrays and objects on each call, so changes made to one returned state do not reach
 * the next one.
 */
export function seedFields() {
  // Keyed by space id. "cab-projets" maps to an empty array, a space without fields, whereas an id
  // that is not listed gives undefined despite the declared type.
  const byCabinet: Record<string, FakeCabinetField[]> = {
    "cab-compta": [
      field("f-fournisseur", "Fournisseur", "text", { list_id: DEMO_SUPPLIERS_LIST_ID }),
      field("f-montant", "Montant (Ar)", "decimal", { decimal_places: 2 }),
      field("f-date", "Date de facture", "date"),
      field("f-payee", "Payée", "boolean", { is_searchable: false }),
      field("f-lignes", "Lignes de facture", "table"),
      field("f-exercice", "Exercice", "number"),
      field("f-echeance", "Échéance", "datetime"),
      field("f-service-demandeur", "Service demandeur", "list", {
        list_id: DEMO_SERVICES_LIST_ID,
      }),
      field("f-imputations", "Imputations", "list_multi", { list_id: DEMO_SERVICES_LIST_ID }),
      field("f-note", "Note", "memo"),
      field("f-numero", "N° d’enregistrement", "chrono"),
    ],
    "cab-rh": [
      field("f-agent", "Agent", "text", { list_id: DEMO_AGENTS_LIST_ID }),
      field("f-service", "Service", "list", { list_id: DEMO_SERVICES_LIST_ID }),
      field("f-embauche", "Date d’embauche", "date"),
    ],
    "cab-juridique": [
      field("f-affaire", "N° d’affaire", "text"),
      field("f-audience", "Audience", "datetime"),
    ],
    "cab-courrier": [
      field("f-expediteur", "Expéditeur", "text"),
      field("f-reception", "Reçu le", "date"),
      field("f-urgence", "Urgent", "boolean"),
      field("f-type-courrier", "Type de courrier", "list", { list_id: DEMO_MAIL_TYPES_LIST_ID }),
    ],
    "cab-archives-2019": [
      field("f-carton", "N° de carton", "text", { is_searchable: false }),
      field("f-inventaire", "Inventaire", "table"),
    ],
    "cab-projets": [],
    "cab-direction": [field("f-objet", "Objet", "text")],
  };

  // A flat array, linked to spaces through `cabinet_id`. "cab-courrier" has two forms and some
  // spaces have none, so a search by space has to expect zero, one or several results.
  const forms: FakeDepositForm[] = [
    {
      id: "fd-facture",
      cabinet_id: "cab-compta",
      name: "Facture fournisseur",
      form_type: "deposit",
      fields: [
        input("f-fournisseur", "Fournisseur", "list", {
          is_required: true,
          list_id: DEMO_SUPPLIERS_LIST_ID,
          is_strict: true,
          lookup_column_id: "raison_sociale",
        }),
        input("f-montant", "Montant (Ar)", "decimal", { is_required: true, decimal_places: 2 }),
        input("f-date", "Date de facture", "date"),
        input("f-payee", "Payée", "boolean", { is_required: true }),
        input("f-numero", "N° d’enregistrement", "text", {
          is_required: true,
          chrono_id: "chr-compta",
        }),
        input("f-lignes", "Lignes de facture", "table", {
          table_columns: [
            { key: "designation", label: "Désignation" },
            { key: "montant", label: "Montant" },
          ],
        }),
      ],
    },
    {
      id: "fd-courrier",
      cabinet_id: "cab-courrier",
      name: "Courrier arrivée",
      form_type: "deposit",
      fields: [
        input("f-expediteur", "Expéditeur", "text", { is_required: true }),
        input("f-reception", "Reçu le", "date"),
        input("f-urgence", "Urgent", "boolean"),
        input("f-type-courrier", "Type de courrier", "list", {
          list_id: DEMO_MAIL_TYPES_LIST_ID,
          is_strict: true,
        }),
      ],
    },
    {
      id: "fd-courrier-mensuel",
      cabinet_id: "cab-courrier",
      name: "Relevé mensuel du courrier",
      form_type: "deposit",
      fields: [
        input("f-mois", "Mois", "list", {
          is_required: true,
          list_id: DEMO_MONTHS_LIST_ID,
          is_strict: true,
        }),
        input("f-nombre", "Nombre de plis", "number"),
        input("f-observations", "Observations", "memo"),
      ],
    },
    {
      id: "fd-personnel",
      cabinet_id: "cab-rh",
      name: "Dossier du personnel",
      form_type: "deposit",
      fields: [
        input("f-service", "Service", "list", {
          is_required: true,
          list_id: DEMO_SERVICES_LIST_ID,
          is_strict: true,
        }),
        input("f-agent", "Agent", "text", {
          is_required: true,
          list_id: DEMO_AGENTS_LIST_ID,
          lookup_column_id: "nom",
          filter_field_id: "f-service",
          filter_column_id: "service",
        }),
        input("f-embauche", "Date d’embauche", "date"),
      ],
    },
  ];
  return { byCabinet, forms };
}

export type FieldsState = ReturnType<typeof seedFields>;
