/**
 * The stamping state of one document, lent to another area's screen: the screen draws what
 * `children` makes of it (the stamps on its viewer, the picker, the password dialog), so that
 * the stamping code comes with the documents area's own code.
 */
import type { ReactElement, ReactNode } from "react";

import { useStamps, type StampsState } from "./useStamps";

export type StampSessionProps = {
  documentId: string;
  cabinetId: string | null;
  /** After the document was sealed (flattened): the screen builds its viewer again. */
  onSealed?: () => void;
  /** The screen drawn with the stamping state. */
  children: (stamps: StampsState) => ReactNode;
  /**
   * The screen's frame (header, back), in which the web build draws a spinner, or the load
   * failure with "Réessayer", until the documents area's code has arrived.
   */
  frame: (content: ReactNode) => ReactElement;
};

export function StampSession({ documentId, cabinetId, onSealed, children }: StampSessionProps) {
  return <>{children(useStamps(documentId, cabinetId, true, onSealed))}</>;
}
