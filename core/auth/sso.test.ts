/*
 * Runs the sign-on address functions on literal addresses, in both directions: reading the one
 * that comes back and building the one to open.
 */
import { readQuery, readSsoReturn, ssoLoginUrl } from "./sso";

describe("return address of single sign-on", () => {
  it.each([
    ["tesmirmobile://auth?code=abc", { code: "abc" }],
    ["tesmirmobile://auth?state=1&code=a%2Bb%3D%3D", { code: "a+b==" }],
    ["tesmirmobile://auth?code=ab==", { code: "ab==" }],
    ["tesmirmobile://auth?code=100%&x", { code: "100%" }],
    ["tesmirmobile://auth?code=abc#fragment", { code: "abc" }],
    [
      "tesmirmobile://auth?error=denied&code=abc",
      { message: "Connexion refusée par votre organisation." },
    ],
    [
      "tesmirmobile://auth?error=access+denied",
      { message: "La connexion SSO a échoué. Réessayez ou contactez votre administrateur." },
    ],
    ["tesmirmobile://auth?error=&code=abc", { code: "abc" }],
    ["tesmirmobile://auth", { message: "Réponse SSO incomplète." }],
    ["tesmirmobile://auth?code=", { message: "Réponse SSO incomplète." }],
    ["tesmirmobile://auth?code=a&code=b", { message: "Réponse SSO incomplète." }],
  ])("reads %s", (url, expected) => {
    // Plus signs turn into spaces before percent decoding, so a%2Bb%3D%3D ends as a+b==, while the
    // stray % in 100% makes decoding fail and the text stays as it is. Two codes give a list,
    // which counts as incomplete.
    expect(readSsoReturn(url)).toEqual(expected);
  });

  it("decodes names and values once and keeps repeated members", () => {
    expect(readQuery("x://h?a%20b=c+d&k=1&k=2&flag")).toEqual({
      "a b": "c d",
      k: ["1", "2"],
      flag: "",
    });
  });
});

it("builds the provider page address with one slash and an encoded id", () => {
  expect(ssoLoginUrl("https://ged.exemple.mg//", "a/b c")).toBe(
    "https://ged.exemple.mg/api/v1/auth/sso/a%2Fb%20c/login?mobile=1",
  );
});

// The id must stay one path segment: a dot segment, even percent-encoded, would be resolved away
// by URL parsing and change the path.
it.each(["", ".", "..", "%2E%2e"])("refuses the provider id %p", (id) => {
  expect(() => ssoLoginUrl("https://ged.exemple.mg", id)).toThrow(
    "Identifiant invalide : la requête n'a pas été envoyée.",
  );
});
