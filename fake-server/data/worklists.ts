/**
 * Demo work lists (reset on every start and on /__test/reset). A list is a
 * saved filter over the documents of one space: a document belongs to it
 * while its index value `field_id` equals `equals`.
 */

export interface FakeWorkListColumn {
  /**
   * Exactly one of field_id and system_key is set in the columns built below, and the other is
   * null. The type does not enforce this, so a new column must keep to it.
   */
  field_id: string | null;
  system_key: "__title__" | "__created_at__" | null;
  display_label: string;
  /**
   * Belongs to the column of one list and not to the field: f-montant is editable in wl-1 but not
   * in wl-2.
   */
  editable: boolean;
}

export interface FakeWorkList {
  id: string;
  name: string;
  cabinet_id: string;
  /**
   * Can be null while cabinet_id is set, as in wl-3.
   */
  cabinet_name: string | null;
  /**
   * The value keeps its JSON type: false in wl-1, "Jirama" in wl-2, the number 2024 in wl-4. An
   * edit can end a membership: setting f-payee to true takes a document out of wl-1.
   */
  filter: { field_id: string; equals: unknown };
  columns: FakeWorkListColumn[];
  /** Ids of the users who see it; absent: every user. */
  visibleTo?: string[];
}

/**
 * One object shared by the columns of all four lists, and by later seedings too. Treat it as
 * read-only, since a change to it would show everywhere; the same goes for the creation date
 * column below.
 */
const title: FakeWorkListColumn = {
  field_id: null,
  system_key: "__title__",
  display_label: "Titre",
  editable: false,
};
const created: FakeWorkListColumn = {
  field_id: null,
  system_key: "__created_at__",
  display_label: "Ajouté le",
  editable: false,
};
/**
 * Makes a new object per call, so the same field can have another label or another editable flag
 * in each list.
 */
const field = (field_id: string, display_label: string, editable: boolean) => ({
  field_id,
  system_key: null,
  display_label,
  editable,
});

/**
 * The order of the array is not the order of the ids: wl-4 comes before wl-3.
 */
export function seedWorklists() {
  const lists: FakeWorkList[] = [
    {
      id: "wl-1",
      name: "Factures à payer",
      cabinet_id: "cab-compta",
      cabinet_name: "Comptabilité",
      filter: { field_id: "f-payee", equals: false },
      columns: [
        title,
        field("f-fournisseur", "Fournisseur", false),
        field("f-montant", "Montant (Ar)", true),
        field("f-date", "Date de facture", true),
        field("f-payee", "Payée", true),
        created,
      ],
    },
    {
      id: "wl-2",
      name: "Factures Jirama",
      cabinet_id: "cab-compta",
      cabinet_name: "Comptabilité",
      filter: { field_id: "f-fournisseur", equals: "Jirama" },
      columns: [
        title,
        field("f-fournisseur", "Fournisseur", true),
        field("f-montant", "Montant (Ar)", false),
        field("f-payee", "Payée", true),
      ],
    },
    {
      id: "wl-4",
      name: "Exercice 2024",
      cabinet_id: "cab-compta",
      cabinet_name: "Comptabilité",
      filter: { field_id: "f-exercice", equals: 2024 },
      columns: [
        title,
        field("f-fournisseur", "Fournisseur", true),
        field("f-montant", "Montant (Ar)", true),
        field("f-date", "Date de facture", true),
        field("f-echeance", "Échéance", true),
        field("f-payee", "Payée", true),
        field("f-service-demandeur", "Service demandeur", true),
        field("f-imputations", "Imputations", true),
        field("f-note", "Note", true),
        field("f-lignes", "Lignes de facture", true),
        field("f-numero", "N° d’enregistrement", true),
        field("f-exercice", "Exercice", true),
        created,
      ],
    },
    {
      id: "wl-3",
      name: "Courrier urgent",
      cabinet_id: "cab-courrier",
      cabinet_name: null,
      filter: { field_id: "f-urgence", equals: true },
      columns: [
        title,
        field("f-expediteur", "Expéditeur", true),
        field("f-reception", "Reçu le", true),
        field("f-urgence", "Urgent", true),
      ],
    },
  ];
  return { lists };
}

export type WorklistsState = ReturnType<typeof seedWorklists>;

/**
 * An absent visibleTo opens the list to everyone, but an empty array does not: it is truthy,
 * includes finds nothing, and the list is hidden from every user.
 */
export function workListVisibleTo(list: FakeWorkList, userId: string): boolean {
  return !list.visibleTo || list.visibleTo.includes(userId);
}
