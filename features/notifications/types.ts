/** One item of the notification feed, as the server sends it. */
export interface NotificationItem {
  id: string;
  notification_type: string | null;
  subject: string | null;
  body: string | null;
  body_format: string | null;
  created_at: string | null;
  read_at: string | null;
  document_id: string | null;
}
