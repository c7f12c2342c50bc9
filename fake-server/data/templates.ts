/** Demo document templates of the stand-in server, with their variables and source space. */
import { DEMO_MOTIFS_LIST_ID } from "./lists";

/**
 * One input of a template. The field_type decides which optional members matter: in the seeds,
 * list_id goes with "list" and "list_multi", decimal_places with "decimal" and table_columns with
 * "table".
 */
export interface FakeTemplateVariable {
  id: string;
  var_name: string;
  label: string;
  field_type: string;
  is_required: boolean;
  list_id?: string;
  decimal_places?: number;
  table_columns?: { key: string; label: string }[];
  /**
   * Independent of the place in the array, and optional. In the first template date_attestation is
   * listed first with 3, motif third with 0, and nom_agent has none, so code that sorts must
   * decide where the absent ones go.
   */
  sort_order?: number;
}

export interface FakeTemplate {
  id: string;
  name: string;
  description: string | null;
  /**
   * Plain text kept exactly as seeded: one template has "RH", another " RH " with spaces around
   * it, so an exact comparison tells them apart. Null occurs too.
   */
  category: string | null;
  /** The space whose documents serve as source records; none for a template without source. */
  source_cabinet_id: string | null;
  variables: FakeTemplateVariable[];
}

/** A generation the stand-in accepted. */
export interface FakeGeneration {
  template_id: string;
  user_id: string;
  /**
   * Typed unknown, so a reader must narrow it before using a member.
   */
  body: unknown;
  bannette_id: string;
}

/**
 * The extra members are spread last and so override the default is_required: v("n2", "contenu",
 * "Contenu", "memo") gives an optional variable, while passing { is_required: true } makes it
 * required.
 */
const v = (
  id: string,
  var_name: string,
  label: string,
  field_type: string,
  extra: Partial<FakeTemplateVariable> = {},
): FakeTemplateVariable => ({ id, var_name, label, field_type, is_required: false, ...extra });

/**
 * Builds new arrays and objects on each call, so changes made to one returned state do not reach
 * the next one.
 */
export function seedTemplates() {
  const templates: FakeTemplate[] = [
    {
      id: "tpl-attestation",
      name: "Attestation de travail",
      description: "Attestation remise à un agent, à partir de son dossier RH.",
      category: "RH",
      source_cabinet_id: "cab-rh",
      variables: [
        v("v1", "date_attestation", "Date de l'attestation", "date", { sort_order: 3 }),
        v("v2", "nom_agent", "Nom de l'agent", "text", { is_required: true }),
        v("v3", "motif", "Motif", "list", { list_id: DEMO_MOTIFS_LIST_ID, sort_order: 0 }),
        v("v4", "confidentiel", "Confidentiel", "boolean", { is_required: true, sort_order: 4 }),
        v("v5", "salaire", "Salaire mensuel (Ar)", "decimal", { decimal_places: 2, sort_order: 5 }),
        v("v6", "services", "Services concernés", "list_multi", {
          list_id: "l-services",
          sort_order: 6,
        }),
        v("v7", "reference_interne", "", "text", { sort_order: 7 }),
        v("v8", "signature_drh", "Signature du DRH", "signature", {
          is_required: true,
          sort_order: 8,
        }),
        v("v9", "historique", "Historique des postes", "table", {
          sort_order: 9,
          table_columns: [
            { key: "poste", label: "Poste" },
            { key: "debut", label: "Début" },
          ],
        }),
      ],
    },
    {
      id: "tpl-note",
      name: "Note de service",
      description: null,
      category: null,
      source_cabinet_id: null,
      variables: [
        v("n1", "objet", "Objet", "text", { is_required: true }),
        v("n2", "contenu", "Contenu", "memo"),
      ],
    },
    {
      id: "tpl-prise-service",
      name: "Certificat de prise de service",
      description: "Certificat établi à l'arrivée d'un agent.",
      category: " RH ",
      source_cabinet_id: "cab-rh",
      variables: [v("p1", "date_prise", "Date de prise de service", "date", { is_required: true })],
    },
    {
      id: "tpl-bon-commande",
      name: "Bon de commande",
      description: "Commande de fournitures auprès d'un fournisseur.",
      category: "Achats",
      source_cabinet_id: null,
      variables: [
        v("c1", "fournisseur", "Fournisseur", "text", { is_required: true }),
        v("c2", "montant", "Montant (Ar)", "decimal", { decimal_places: 2 }),
        v("c3", "livraison", "Date de livraison", "date"),
      ],
    },
  ];
  // No generation exists at the start; the annotation gives the empty array its element type.
  const generations: FakeGeneration[] = [];
  return { templates, generations };
}

/**
 * Derived from the seed function, so a member added to its return value enters this type without a
 * second declaration.
 */
export type TemplatesState = ReturnType<typeof seedTemplates>;
