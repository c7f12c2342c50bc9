/*
 * Feeds raw records to the reader and checks which ids survive. Refusal yields null for the whole
 * stamp, since both ids later become address segments.
 */
import { readDocumentStamp } from "./stampRules";

/**
 * A raw answer, not a `DocumentStamp`: fields left out get the reader's defaults.
 */
const applied = (extra: Record<string, unknown> = {}) => ({
  id: "ds-1",
  stamp_id: "st-vu",
  stamp_name: "Vu et approuvé",
  stamp_type: "image",
  image_url: "/api/v1/stamps/st-vu/image",
  page_number: 1,
  pos_x: 50,
  pos_y: 50,
  ...extra,
});

describe("readDocumentStamp", () => {
  // Encoded dots count too, even encoded twice, as in "%252e%252E".
  it.each([".", "..", "%2e%2e", "%2E", "%252e%252E"])(
    "drops a stamp whose stamp_id %p can't name its image",
    (stampId) => {
      expect(readDocumentStamp(applied({ stamp_id: stampId }))).toBeNull();
    },
  );

  it.each([".", "..", "%2e%2e"])("drops a stamp whose own id %p can't name its removal", (id) => {
    expect(readDocumentStamp(applied({ id }))).toBeNull();
  });

  // A missing id becomes empty and a number becomes text; only whole dot segments are refused.
  it.each([
    ["a stamp without stamp_id", { stamp_id: undefined }, ""],
    ["an id that is a number", { stamp_id: 7 }, "7"],
    ["an id with a slash, encoded when placed", { stamp_id: "st/vu" }, "st/vu"],
    ["an id that only begins with dots", { stamp_id: "..vu" }, "..vu"],
  ])("keeps %s", (_case, extra, stampId) => {
    expect(readDocumentStamp(applied(extra))).toMatchObject({ id: "ds-1", stamp_id: stampId });
  });
});
