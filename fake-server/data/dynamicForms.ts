/**
 * Demo request forms of the stand-in server: the catalogue, each form's fields, layout blocks
 * and behaviour rules, and the sendings it accepted (reset on every start and on /__test/reset).
 */
import { DEMO_BIG_CABINET_ID } from "./cabinets";
import { DEMO_MATRICULES_LIST_ID, DEMO_MOTIFS_LIST_ID, DEMO_SERVICES_LIST_ID } from "./lists";

export interface FakeFormField {
  id: number;
  /**
   * The name by which rules (`field_code`) and list filters (`filter_field_code`) refer to the
   * field, so renaming it means updating those in the same form.
   */
  code: string;
  label: string;
  field_type: string;
  /**
   * Shares one numbering with the layout blocks: in the leave form, the block at 7 falls between
   * the fields at 6 and 8.
   */
  position: number;
  help_text?: string;
  validation_rules?: { required?: boolean; readonly?: boolean };
  /**
   * Its keys vary with the field: `values` for fixed choices, `list_id` for a shared list,
   * `applied_rules` for ids of the form's behaviour rules.
   */
  options?: Record<string, unknown>;
  decimal_places?: number;
  default_value_type?: string;
  default_value?: unknown;
}

export interface FakeLayoutBlock {
  id: number;
  block_type: string;
  /**
   * Can repeat: in the leave form, a page break and a section title are both at 10, and only their
   * array order puts the break first.
   */
  position: number;
  content?: { text?: string; collapsible?: boolean; applied_rules?: unknown[] };
}

export interface FakeRequestForm {
  id: string;
  name: string;
  description: string;
  cabinet_id: string;
  /**
   * Written by hand in each form, not looked up from the space, so renaming a space means changing
   * it here too. The colour is likewise independent: the purchase form says "red" where its space
   * has a hex value.
   */
  cabinet_name: string;
  cabinet_color: string | null;
  fields: FakeFormField[];
  layout_blocks: FakeLayoutBlock[];
  envoi_config: { behavior_rules: unknown[]; confirm_message: string };
}

/** A sending the stand-in accepted, with the document it generated. */
export interface FakeFormSubmission {
  form_id: string;
  user_id: string;
  data: unknown;
  document_id: string;
}

export const DEMO_LEAVE_FORM_ID = "df-conge";
export const DEMO_PURCHASE_FORM_ID = "df-achat";
export const DEMO_SALARY_FORM_ID = "df-attestation-salaire";

/**
 * `extra` comes last and its nested objects are kept by reference, not copied.
 */
const f = (
  id: number,
  code: string,
  label: string,
  field_type: string,
  position: number,
  extra: Partial<FakeFormField> = {},
): FakeFormField => ({ id, code, label, field_type, position, ...extra });

/**
 * One object is shared by all the required fields of all the forms, and by every later seeding.
 * Treat it as read-only: changing `validation_rules` in place on one field would change the others
 * and outlast a reset.
 */
const required = { validation_rules: { required: true } };

function leaveForm(): FakeRequestForm {
  // Rules 1 and 2 both test for "Maladie". That choice makes the supporting file required and
  // hides the "Remplacement" title; with "Annuel", rule 1 hides the file, while rule 2 has no
  // `if_false` and so names no mode. Rule 2 is attached to the title alone, not to the fields at 8
  // and 9. The value tested must match the radio choice exactly.
  return {
    id: DEMO_LEAVE_FORM_ID,
    name: "Demande de congé",
    description: "Congé annuel, maladie ou exceptionnel, soumis à la validation du service RH.",
    cabinet_id: "cab-rh",
    cabinet_name: "Ressources humaines",
    cabinet_color: "#185FA5",
    fields: [
      f(101, "matricule", "Matricule", "text", 1, required),
      f(102, "nom_employe", "Nom de l'employé", "text", 2, {
        options: {
          list_id: DEMO_MATRICULES_LIST_ID,
          filter_field_code: "matricule",
          filter_column_id: "matricule",
          lookup_column_id: "nom",
        },
      }),
      f(103, "type_conge", "Type de congé", "radio", 3, {
        ...required,
        options: { values: ["Annuel", "Maladie", "Exceptionnel"] },
      }),
      f(104, "date_debut", "Date de début", "date", 4, required),
      f(105, "date_fin", "Date de fin", "date", 5),
      f(106, "justificatif", "Justificatif", "file", 6, {
        help_text: "Certificat médical, en PDF ou en photo.",
        options: { applied_rules: [1] },
      }),
      f(107, "remplacant", "Remplaçant", "text", 8, required),
      f(108, "consignes", "Consignes de passation", "memo", 9),
      f(109, "engagement", "J'atteste l'exactitude de ces informations", "checkbox", 12, required),
      f(110, "signature", "Signature du demandeur", "signature", 15, required),
    ],
    layout_blocks: [
      {
        id: 201,
        block_type: "section_title",
        position: 7,
        content: { text: "Remplacement", collapsible: true, applied_rules: [2] },
      },
      { id: 202, block_type: "page_break", position: 10 },
      { id: 203, block_type: "section_title", position: 10, content: { text: "Engagement" } },
      {
        id: 204,
        block_type: "static_text",
        position: 11,
        content: { text: "<p>Prévenez votre responsable <b>avant</b> votre départ.</p>" },
      },
      { id: 205, block_type: "separator", position: 13 },
      { id: 206, block_type: "auto_number", position: 14, content: { text: "N° de demande" } },
      { id: 207, block_type: "image", position: 14, content: { text: "logo" } },
    ],
    envoi_config: {
      behavior_rules: [
        {
          id: 1,
          conditions: [{ field_code: "type_conge", operator: "equals", value: "Maladie" }],
          if_true: { mode: "required" },
          if_false: { mode: "hidden" },
        },
        {
          id: 2,
          conditions: [{ field_code: "type_conge", operator: "equals", value: "Maladie" }],
          if_true: { mode: "hidden" },
        },
      ],
      confirm_message: "Votre demande de congé a été transmise.",
    },
  };
}

function purchaseForm(): FakeRequestForm {
  // Holds the sparse cases: empty description and confirmation message, no layout blocks, and a
  // colour given by name. Rule 3 compares the amount with a number, not text, and has no
  // `if_false`, so an amount that fails the test names no mode.
  return {
    id: DEMO_PURCHASE_FORM_ID,
    name: "Demande d'achat",
    description: "",
    cabinet_id: DEMO_BIG_CABINET_ID,
    cabinet_name: "Comptabilité",
    cabinet_color: "red",
    fields: [
      f(301, "objet", "Objet de l'achat", "text", 1, required),
      f(302, "service", "Service demandeur", "list", 2, {
        options: { list_id: DEMO_SERVICES_LIST_ID },
      }),
      f(303, "montant", "Montant (Ar)", "decimal", 3, { ...required, decimal_places: 2 }),
      f(304, "devise", "Devise", "text", 4, { default_value_type: "fixed", default_value: "MGA" }),
      f(305, "justification", "Justification", "memo", 5, { options: { applied_rules: [3] } }),
    ],
    layout_blocks: [],
    envoi_config: {
      behavior_rules: [
        {
          id: 3,
          conditions: [{ field_code: "montant", operator: "gt", value: 5000000 }],
          if_true: { mode: "required" },
        },
      ],
      confirm_message: "",
    },
  };
}

function salaryForm(): FakeRequestForm {
  // The null colour is the case in which `formSummary` leaves the key out. The default for copies
  // is the number 1, whereas the purchase form's default currency is a string.
  return {
    id: DEMO_SALARY_FORM_ID,
    name: "Attestation de salaire",
    description: "Délivrée sous trois jours ouvrés.",
    cabinet_id: "cab-rh",
    cabinet_name: "Ressources humaines",
    cabinet_color: null,
    fields: [
      f(401, "motif", "Motif", "list", 1, {
        ...required,
        options: { list_id: DEMO_MOTIFS_LIST_ID },
      }),
      f(402, "exemplaires", "Nombre d'exemplaires", "number", 2, {
        default_value_type: "fixed",
        default_value: 1,
      }),
    ],
    layout_blocks: [],
    envoi_config: { behavior_rules: [], confirm_message: "" },
  };
}

export function seedDynamicForms() {
  // The forms are rebuilt on each call. The cast gives the empty array its element type, which
  // `DynamicFormsState` then takes over through inference.
  return {
    forms: [leaveForm(), purchaseForm(), salaryForm()],
    submissions: [] as FakeFormSubmission[],
    nextDocument: 1,
  };
}

export type DynamicFormsState = ReturnType<typeof seedDynamicForms>;

/** The catalogue entry of a form. */
export function formSummary(form: FakeRequestForm) {
  const { id, name, description, cabinet_id, cabinet_name, cabinet_color } = form;
  // A null or empty colour removes the key instead of sending null, so the salary form's entry has
  // no `cabinet_color` at all.
  return {
    id,
    name,
    description,
    cabinet_id,
    cabinet_name,
    ...(cabinet_color ? { cabinet_color } : {}),
  };
}

/** The form as `GET .../fill` sends it. */
export function fillableForm(form: FakeRequestForm) {
  const { id, name, description, fields, layout_blocks, envoi_config } = form;
  // The space's id, name and colour are left out, and the nested arrays are those of the state
  // itself, so a caller must not alter them.
  return { id, name, description, fields, layout_blocks, envoi_config };
}
