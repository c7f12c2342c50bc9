/*
 * Runs each set of route parameters through the reader and passes its result on to the visit
 * payload, so one row checks both what the screen shows and what is recorded.
 */
import { documentScreenInput, visitPayload } from "./routeParams";

describe("the document screen's parameters", () => {
  it.each([
    [
      "a push tap: the id only",
      { id: "d-0133" },
      { title: "Document", mime: null, cabinet: null },
      { mime_type: null },
    ],
    [
      "an empty notification subject",
      { id: "d-1", title: "" },
      { title: "", mime: null, cabinet: null },
      { mime_type: null },
    ],
    [
      "a row of a space",
      { id: "d-1", title: "Plan", mime: "application/pdf", cabinet: "Direction" },
      { title: "Plan", mime: "application/pdf", cabinet: "Direction" },
      { cabinet_name: "Direction", mime_type: "application/pdf" },
    ],
    [
      "empty kind and space",
      { id: "d-1", title: "T", mime: "", cabinet: "" },
      { title: "T", mime: null, cabinet: null },
      { mime_type: null },
    ],
    [
      "repeated parameters",
      { id: ["d-1", "d-2"], title: ["A", "B"] },
      { title: "A", mime: null, cabinet: null },
      { mime_type: null },
    ],
  ])("%s", (_case, params, shown, payload) => {
    const input = documentScreenInput(params, "Document");
    // For a repeated parameter the first value counts: `["d-1", "d-2"]` gives `d-1`.
    expect(input).toEqual({ id: Array.isArray(params.id) ? params.id[0] : params.id, ...shown });
    // `toEqual` ignores undefined keys, so this doesn't tell a missing `cabinet_name` from an
    // undefined one.
    expect(visitPayload(input)).toEqual(payload);
  });
});
