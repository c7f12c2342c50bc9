/** Demo notification feeds of the stand-in server (reset on every start and on /__test/reset). */

export interface FakeNotification {
  id: string;
  /**
   * The owner's id. All users share one list, so a feed has to be filtered on it before
   * `publicNotification` drops it.
   */
  user_id: string;
  notification_type: string;
  subject: string | null;
  /**
   * May be null, as in "n-006", and `body_format` is then null as well. When the format is "html"
   * the text contains markup, as in "n-001".
   */
  body: string | null;
  body_format: "text" | "html" | null;
  /**
   * Not in one uniform shape: "n-006" has a bare date, "2024-07-01", while the other entries have
   * a UTC time ending in Z. Code that parses or sorts these values must accept both forms, and
   * null by the type.
   */
  created_at: string | null;
  /**
   * Null until the notification is read. The seed gives "u-100" four unread and two read entries,
   * and "u-101" one unread, so unread counts depend on these values.
   */
  read_at: string | null;
  /**
   * Null when no document is concerned, as in both announcements.
   */
  document_id: string | null;
}

/**
 * Creates new records on each call, so marking one as read in a state does not carry over to the
 * next seed.
 */
export function seedNotifications() {
  // The entries of "u-100" run from newest to oldest, but the array as a whole is not sorted by
  // date: "n-101" of the other user comes last although it is newer than "n-002".
  const list: FakeNotification[] = [
    {
      id: "n-001",
      user_id: "u-100",
      notification_type: "task_assigned",
      subject: "Nouvelle tâche : Courrier du Ministère des Finances",
      body: "<p>Une validation vous est demandée.</p><p>Étape : <b>Visa du directeur</b></p>",
      body_format: "html",
      created_at: "2024-07-10T14:05:33Z",
      read_at: null,
      document_id: "d-0133",
    },
    {
      id: "n-002",
      user_id: "u-100",
      notification_type: "dua_alert",
      subject: "Durée de conservation bientôt atteinte",
      body: "Le document « Bilan comptable 2019 » arrive au terme de sa durée d’utilité administrative.",
      body_format: "text",
      created_at: "2024-07-09T08:30:00Z",
      read_at: null,
      document_id: "d-0136",
    },
    {
      id: "n-003",
      user_id: "u-100",
      notification_type: "wf_error",
      subject: "Échec du circuit de validation",
      body: "Le circuit « Factures fournisseurs » n’a pas pu attribuer l’étape suivante.",
      body_format: "text",
      created_at: "2024-07-08T17:45:12Z",
      read_at: null,
      document_id: "d-0005",
    },
    {
      id: "n-004",
      user_id: "u-100",
      notification_type: "announcement",
      subject: "Maintenance du serveur samedi",
      body: "Le service sera interrompu samedi de 7h00 à 9h00.",
      body_format: "text",
      created_at: "2024-07-05T09:00:00Z",
      read_at: null,
      document_id: null,
    },
    {
      id: "n-005",
      user_id: "u-100",
      notification_type: "request_answered",
      subject: "Réponse à votre requête : Contrat de travail",
      body: "Rasoa Andriamanana a répondu « Approuvé ».",
      body_format: "text",
      created_at: "2024-07-03T11:20:00Z",
      read_at: "2024-07-03T12:00:00Z",
      document_id: "d-0121",
    },
    {
      id: "n-006",
      user_id: "u-100",
      notification_type: "share_accessed",
      subject: "Votre lien de partage a été consulté",
      body: null,
      body_format: null,
      created_at: "2024-07-01",
      read_at: "2024-07-02T08:00:00Z",
      document_id: "d-0128",
    },
    {
      id: "n-101",
      user_id: "u-101",
      notification_type: "announcement",
      subject: "Bienvenue dans le fil de notifications",
      body: "Les alertes de vos espaces apparaîtront ici.",
      body_format: "text",
      created_at: "2024-07-10T07:00:00Z",
      read_at: null,
      document_id: null,
    },
  ];
  return { list };
}

export type NotificationsState = ReturnType<typeof seedNotifications>;

/** The record that the feed sends (without the owner). */
export function publicNotification(n: FakeNotification) {
  // Taking the rest makes a new object, so the stored record keeps its `user_id`. A property added
  // to the interface later is sent too unless it is also taken out here.
  const { user_id, ...rest } = n;
  void user_id;
  return rest;
}
