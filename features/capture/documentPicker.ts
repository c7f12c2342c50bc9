/**
 * The document picker (expo-document-picker): one PDF or image, copied into
 * the cache folder, without base64 content. A cancel answers null. On the web
 * it opens the browser's file chooser. The library is loaded on the first use.
 */
import { fileStore } from "@/core/files";
import { splitFile } from "@/ui/kit/splitFile";

/** The library: a split file of its own on the web build. */
export const documentPickerFile = splitFile(() => import("expo-document-picker"));

/** A picked file; name and type are null when the source gives none. */
export interface PickedDocument {
  uri: string;
  name: string | null;
  mimeType: string | null;
  size: number | null;
}

export async function pickDocument(): Promise<PickedDocument | null> {
  const { getDocumentAsync } = await documentPickerFile.load();
  const result = await getDocumentAsync({
    type: ["application/pdf", "image/*"],
    copyToCacheDirectory: true,
    multiple: false,
    base64: false,
  });
  if (result.canceled) return null;
  const asset = result.assets?.[0];
  if (!asset?.uri) return null;
  return {
    uri: fileStore.adopt(asset.uri),
    name: asset.name || null,
    mimeType: asset.mimeType || null,
    size: typeof asset.size === "number" ? asset.size : null,
  };
}
