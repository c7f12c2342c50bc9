/*
 * Pins down the text that each kind of index value gets and the order of the fields, by calling
 * the pure functions of `indexRules` directly. Tables of cases cover numbers, dates and booleans,
 * including values whose type does not match their field.
 */
import {
  formatDecimal,
  formatNumber,
  formatScalar,
  indexFieldItems,
  multiValues,
  tableCards,
} from "./indexRules";

/**
 * The narrow no-break space between digit groups, written as an escape because it looks like a
 * plain space in an editor.
 */
const S = "\u202f";
const yesNo = (yes: boolean) => (yes ? "Oui" : "Non");

describe("index values", () => {
  // The halves .25, .5 and .125 are exact in binary, so `toFixed` meets a true tie and rounds away
  // from zero: 1048576.25 with one place ends in 576,3 and -2.5 with none gives -3. A text is
  // returned untouched, without grouping.
  it.each([
    [1048576.25, 2, `1${S}048${S}576,25`],
    [1048576.25, 1, `1${S}048${S}576,3`],
    [1048576.5, 0, `1${S}048${S}577`],
    [0.125, 2, "0,13"],
    [-1048576, 1, `-1${S}048${S}576,0`],
    [-2.5, 0, "-3"],
    [999.5, undefined, "999,50"],
    // Outside 0..100 or not whole: the default of 2.
    [3.14159, 101, "3,14"],
    [3.14159, 1.5, "3,14"],
    [3.14159, -1, "3,14"],
    ["1048576,25", 2, "1048576,25"],
  ])("decimal %p with %p places is %p", (value, places, shown) => {
    expect(formatDecimal(value, places)).toBe(shown);
  });

  it.each([
    [1048576, `1${S}048${S}576`],
    [999, "999"],
    [-1000, `-1${S}000`],
    ["12 pièces", "12 pièces"],
  ])("number %p is %p", (value, shown) => {
    expect(formatNumber(value)).toBe(shown);
  });

  // Blank is tested before the type, so a null boolean is "-" and not "Non"; after that only false
  // and 0 mean no. "2024-03" has no day and comes back as it is, while the number 20240305 is no
  // text and gives "-".
  it.each([
    ["boolean", false, "Non"],
    ["boolean", true, "Oui"],
    ["boolean", 0, "Non"],
    ["boolean", 2, "Oui"],
    ["boolean", "non vide", "Oui"],
    ["boolean", null, "-"],
    ["text", "", "-"],
    ["text", undefined, "-"],
    ["date", "2024-03-05T10:22:00Z", "05/03/2024"],
    ["date", "20240305", "20240305"],
    ["date", "2024-03", "2024-03"],
    ["date", 20240305, "-"],
    ["datetime", "2024-03-05T10:22:00Z", "05/03/2024 10:22"],
    ["DateTime", "2024-03-05", "05/03/2024"],
    ["list", "Direction", "Direction"],
    ["text", { a: 1 }, '{"a":1}'],
  ])("%s %p is %p", (type, value, shown) => {
    expect(formatScalar({ type, value }, yesNo)).toBe(shown);
  });

  it("lists whole-number keys first, ascending, then the others as sent", () => {
    // JavaScript itself lists "3" and "12" first, but treats "007" as an ordinary key. Only the
    // numeric sort puts it, as 7, between the two.
    const items = indexFieldItems({ b: {}, "12": {}, a: {}, "3": {}, "007": {} });
    expect(items.map((i) => i.id)).toEqual(["3", "007", "12", "b", "a"]);
    expect(indexFieldItems(undefined)).toEqual([]);
  });

  it("makes one chip per element of a multi-value list", () => {
    expect(multiValues([1, "deux", true])).toEqual(["1", "deux", "true"]);
    expect(multiValues("x")).toEqual([]);
  });

  describe("tables", () => {
    it("reads each column's key and label from the first member present", () => {
      // The second column has only a name, used as key and label. The third skips its null key and
      // takes the id 7 for both. The last names nothing, so its position 3 is the key and reads
      // "pos" from the row.
      const columns = [{ key: "k", label: "Libellé" }, { name: "n" }, { id: 7, key: null }, null];
      const rows = [{ k: "a", n: "", 7: 3, 3: "pos" }];
      expect(tableCards(rows, columns)).toEqual([
        [
          { label: "Libellé", text: "a" },
          { label: "n", text: "-" },
          { label: "7", text: "3" },
          { label: "3", text: "pos" },
        ],
      ]);
    });

    it("uses each row's own keys without columns, and no card without rows", () => {
      expect(tableCards([{ nom: "Hanta", qualite: null }], undefined)).toEqual([
        [
          { label: "nom", text: "Hanta" },
          { label: "qualite", text: "-" },
        ],
      ]);
      expect(tableCards("none", [])).toEqual([]);
    });
  });
});
