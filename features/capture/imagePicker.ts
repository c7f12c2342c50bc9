/**
 * The camera and the photo library (expo-image-picker): one image at a time,
 * images only, editing allowed, quality 0.9. A cancel answers null. On the web
 * both open the browser's file chooser. The library is loaded on the first use.
 */
import type * as ImagePickerModule from "expo-image-picker";

import { fileStore } from "@/core/files";
import { splitFile } from "@/ui/kit/splitFile";

/** The library: a split file of its own on the web build. */
export const imagePickerFile = splitFile(() => import("expo-image-picker"));
const picker = () => imagePickerFile.load();

/** An image as a picker hands it over; width and height are 0 when unknown. */
export interface PickedImage {
  uri: string;
  width: number;
  height: number;
  fileName: string | null;
}

const OPTIONS: ImagePickerModule.ImagePickerOptions = {
  mediaTypes: ["images"],
  allowsEditing: true,
  allowsMultipleSelection: false,
  quality: 0.9,
};

function firstImage(result: ImagePickerModule.ImagePickerResult): PickedImage | null {
  if (result.canceled) return null;
  const asset = result.assets?.[0];
  if (!asset?.uri) return null;
  const size = (n: unknown) => (typeof n === "number" && Number.isFinite(n) && n > 0 ? n : 0);
  return {
    uri: fileStore.adopt(asset.uri),
    width: size(asset.width),
    height: size(asset.height),
    fileName: asset.fileName || null,
  };
}

/** Asks for the camera; true when granted. */
export async function requestCameraPermission(): Promise<boolean> {
  return (await (await picker()).requestCameraPermissionsAsync()).granted;
}

/** Takes one photo; null when the user cancels. Rejects when the camera can't open. */
export async function openCamera(): Promise<PickedImage | null> {
  return firstImage(await (await picker()).launchCameraAsync(OPTIONS));
}

/** Picks one image of the library; null when the user cancels. Rejects when the library can't open. */
export async function openLibrary(): Promise<PickedImage | null> {
  return firstImage(await (await picker()).launchImageLibraryAsync(OPTIONS));
}
