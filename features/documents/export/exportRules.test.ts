/*
 * Tables of typed input and expected output for the pure export rules, with no server or
 * rendering. They pin the edges: blank or empty input, repeats in another case, overlong titles
 * and answers of an unexpected shape.
 */
import { emailShareBody, parseRecipients, safePdfName, sentCount } from "./exportRules";

describe("parseRecipients", () => {
  it.each([
    ["a@x.fr; b@y.fr A@X.FR", ["a@x.fr", "b@y.fr"]],
    ["B@y.fr,b@Y.fr", ["B@y.fr"]],
    [" ,, ;\n\t ", []],
    ["a@x.fr\nb@y.fr;;c", ["a@x.fr", "b@y.fr", "c"]],
  ])("%p gives %p", (typed, addresses) => {
    expect(parseRecipients(typed)).toEqual(addresses);
  });
});

// For "Été / Hiver: n°3" the accents go first, then "/", ":" and "°" each become "_". The emoji is
// two 16-bit units, hence two "_". The cut at 80 comes before ".pdf" is added, so the long name
// ends at 84.
describe("safePdfName", () => {
  it.each([
    ["Courrier du Ministère des Finances", "Courrier du Ministere des Finances.pdf"],
    ["Été / Hiver: n°3", "Ete _ Hiver_ n_3.pdf"],
    ["   ", "document.pdf"],
    ["", "document.pdf"],
    ["Rapport.PDF", "Rapport.PDF"],
    ["a".repeat(100), `${"a".repeat(80)}.pdf`],
    ["  bord  ", "bord.pdf"],
    ["emoji 📄", "emoji __.pdf"],
    ["../../etc/passwd", ".._.._etc_passwd.pdf"],
  ])("%p gives %p", (title, name) => {
    expect(safePdfName(title)).toBe(name);
  });
});

describe("the e-mail share", () => {
  it("leaves out a subject or message made of blanks and trims the others", () => {
    expect(emailShareBody(["a@x.fr"], "   ", " Bonjour ", true)).toEqual({
      recipients: ["a@x.fr"],
      message: "Bonjour",
      annotated: true,
    });
  });

  it.each([
    [{ recipients: ["a", "b", "c"] }, 3],
    [{ recipients: "a" }, 2],
    [null, 2],
  ])("reports the server's count from %p", (answer, count) => {
    expect(sentCount(answer, 2)).toBe(count);
  });
});
