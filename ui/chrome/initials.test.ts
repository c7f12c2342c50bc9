/*
 * Checks `initialsOf` against a table: splitting on any white space, accented capitals, and "?"
 * for blank or non-text values.
 */
import { initialsOf } from "./initials";

describe("initialsOf", () => {
  it.each([
    ["hanta rakotomalala", "HR"],
    ["Jean Paul Marie Randrianarisoa", "JR"],
    ["Hanta", "H"],
    ["  hanta \t  rakotomalala \n", "HR"],
    ["élodie ândry", "ÉÂ"],
    ["", "?"],
    ["   ", "?"],
    [undefined, "?"],
    [null, "?"],
    [42, "?"],
    [{ prenom: "Hanta" }, "?"],
    [["Hanta", "R"], "?"],
  ])("%j gives %j", (name, expected) => {
    expect(initialsOf(name)).toBe(expected);
  });
});
