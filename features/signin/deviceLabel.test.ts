/*
 * Compares the label with device facts that are complete, partial, null or blank.
 */
import { getDeviceLabel } from "./deviceLabel";

describe("getDeviceLabel", () => {
  // A model alone hides the system: "Pixel 8" wins over "Android 14". Members made of blanks count
  // as missing, so the next choice is used.
  it.each([
    [{ brand: "samsung", modelName: "SM-A546B", osName: "Android" }, "samsung SM-A546B"],
    [{ brand: " Google ", modelName: " Pixel 8 " }, "Google Pixel 8"],
    [{ modelName: "Pixel 8", osName: "Android", osVersion: "14" }, "Pixel 8"],
    [{ brand: "Xiaomi", modelName: null }, "Xiaomi"],
    [{ brand: "  ", modelName: "", osName: "Android", osVersion: "14" }, "Android 14"],
    [{ osName: "Android", osVersion: null }, "Android"],
    [{ osVersion: " 14 " }, "14"],
    [{}, "Appareil mobile"],
    [{ brand: " ", modelName: " ", osName: "", osVersion: "  " }, "Appareil mobile"],
  ])("%j gives %s", (facts, label) => {
    expect(getDeviceLabel(facts)).toBe(label);
  });
});
