/** The request's document on the recipient's screen: the documents area's viewer with its stapled files. */
import { DocumentViewerWithAttachments, type ViewerState } from "@/features/documents";

export type RequestViewerState = ViewerState;

export type RequestViewerProps = {
  documentId: string;
  title: string;
  mime: string | null;
  onStateChange: (state: ViewerState) => void;
};

export function RequestViewer({ documentId, title, mime, onStateChange }: RequestViewerProps) {
  return (
    <DocumentViewerWithAttachments
      // A new viewer for each document.
      key={documentId}
      masterDocId={documentId}
      masterTitle={title}
      masterMime={mime}
      onStateChange={onStateChange}
    />
  );
}
