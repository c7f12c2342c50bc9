/**
 * Ticked, selected and expanded states as the browser exposes them: each control, pressed,
 * reports its new state to assistive technology (and a choice it replaced loses its own).
 */
import type { Locator, Page } from "@playwright/test";

import { expect, test } from "./fixtures";

/**
 * The states form opposite pairs, and expectState turns each one into a single assertion. Its
 * switch has no default, so a state added here needs a case there, or the check would end without
 * looking at the page.
 */
type State =
  | "checked"
  | "unchecked"
  | "selected"
  | "unselected"
  | "expanded"
  | "collapsed"
  | "enabled"
  | "disabled";

/**
 * The title is percent-encoded: %20 is a space and %C3%A8 is è, so it reads "Courrier du Ministère
 * des Finances".
 */
const COMPOSE = "/envoyer-requete?id=d-0133&title=Courrier%20du%20Minist%C3%A8re%20des%20Finances";
/**
 * A string has to match the whole accessible name, so "Tous" does not also find "Tous les
 * espaces". A pattern sets its own limits through its anchors.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole("button", { name, exact: typeof name === "string" });

/**
 * These assertions retry until they hold or time out, so a state that settles shortly after the
 * press needs no added wait.
 */
async function expectState(control: Locator, state: State) {
  switch (state) {
    case "checked":
      return expect(control).toBeChecked();
    case "unchecked":
      return expect(control).not.toBeChecked();
    case "selected":
    case "unselected":
      // The attribute has to be present in both cases: "unselected" expects the text "false", and
      // a control without aria-selected fails.
      return expect(control).toHaveAttribute("aria-selected", String(state === "selected"));
    case "expanded":
    case "collapsed":
      return expect(control).toHaveAttribute("aria-expanded", String(state === "expanded"));
    case "enabled":
      // Looser than the pairs above: a control with no aria-disabled at all counts as enabled, and
      // only the value "true" is refused.
      return expect(control).not.toHaveAttribute("aria-disabled", "true");
    case "disabled":
      return expect(control).toHaveAttribute("aria-disabled", "true");
  }
}

interface Case {
  name: string;
  /** Signs in (or not), opens the screen and reaches the control. */
  open(page: Page): Promise<void>;
  /**
   * A function, since the page exists only once the test runs. It is called afresh for each check,
   * so it also finds a control that was drawn again in between.
   */
  control(page: Page): Locator;
  /**
   * Checked ahead of the press, so that a control already in its final state fails instead of
   * passing unchanged.
   */
  before: State;
  after: State;
  /** What changes the state, when it is not a press of the control itself. */
  press?(page: Page): Promise<void>;
  /** What the press leads to when it closes the control's sheet: open it again. */
  reopen?(page: Page): Promise<void>;
  /** The choice the press replaces, with its state after the press. */
  replaced?: { control(page: Page): Locator; after: State };
}

const CASES: Case[] = [
  {
    name: "filing: the chaining row",
    open: async (page) => {
      await page.goto("/bannette");
      await button(page, "Classer Facture_Telma_copie.pdf").click();
      await button(page, "Espace de stockage").click();
      await button(page, "Comptabilité").click();
    },
    control: (page) => page.getByRole("checkbox", { name: "Enchaîner les saisies" }),
    before: "unchecked",
    after: "checked",
  },
  {
    name: "compose: the completion rule",
    // goto resolves to a response or null, while open promises nothing; the then drops that value
    // to fit the type.
    open: (page) => page.goto(COMPOSE).then(() => undefined),
    control: (page) => button(page, "Le premier"),
    before: "unselected",
    after: "selected",
    replaced: { control: (page) => button(page, "Tous"), after: "unselected" },
  },
  {
    name: "compose: a template chip",
    open: (page) => page.goto(COMPOSE).then(() => undefined),
    control: (page) => button(page, "Modèle Validation simple"),
    before: "unselected",
    after: "selected",
  },
  {
    name: "compose: a recipient row",
    open: (page) => page.goto(COMPOSE).then(() => undefined),
    control: (page) => page.getByRole("checkbox", { name: "Nirina Rasoanaivo" }),
    before: "unchecked",
    after: "checked",
  },
  {
    name: "compose: a tab of the recipients",
    open: (page) => page.goto(COMPOSE).then(() => undefined),
    control: (page) => button(page, "Rôles"),
    before: "unselected",
    after: "selected",
    replaced: { control: (page) => button(page, "Utilisateurs"), after: "unselected" },
  },
  {
    name: "compose: an option switch",
    open: (page) => page.goto(COMPOSE).then(() => undefined),
    control: (page) => page.getByRole("switch", { name: "Notifier par e-mail" }),
    before: "checked",
    after: "unchecked",
  },
  {
    name: "compose: a day of the calendar",
    open: async (page) => {
      await page.goto(COMPOSE);
      await button(page, "Ouvrir le calendrier").click();
    },
    // Matches the 15th of whichever month is shown, as in "15 mars 2025". Every month has that
    // day, so the case does not depend on when it runs.
    control: (page) => button(page, /^15 \S+ \d{4}$/),
    before: "unselected",
    after: "selected",
    reopen: (page) => button(page, "Ouvrir le calendrier").click(),
  },
  {
    name: "search: an option of the space sheet",
    open: async (page) => {
      await page.goto("/recherche");
      await button(page, "Espace : Tous les espaces").click();
    },
    control: (page) => button(page, "Comptabilité"),
    before: "unselected",
    after: "selected",
    // The opener's name carries the current choice, so it is no longer the "Espace : Tous les
    // espaces" pressed in open. Finding it under the new name also shows that the choice was
    // taken.
    reopen: (page) => button(page, "Espace : Comptabilité").click(),
    replaced: { control: (page) => button(page, "Tous les espaces"), after: "unselected" },
  },
  {
    name: "request answer: a decision",
    open: async (page) => {
      await page.goto("/mes-requetes");
      await button(page, "Réponse au courrier du Ministère").click();
    },
    // A click on a locator that matches several elements throws, so first() narrows it to one.
    control: (page) => button(page, "Refusé").first(),
    before: "unselected",
    after: "selected",
  },
  {
    name: "my requests: a tab",
    open: (page) => page.goto("/mes-requetes").then(() => undefined),
    control: (page) => button(page, /^Traitées/),
    before: "unselected",
    after: "selected",
    replaced: { control: (page) => button(page, /^À traiter/), after: "unselected" },
  },
  {
    name: "request form: an option of a choice list",
    open: async (page) => {
      await page.goto("/demande/df-conge?name=Cong%C3%A9");
      await button(page, "Type de congé").click();
    },
    control: (page) => button(page, "Maladie"),
    before: "unselected",
    after: "selected",
    reopen: (page) => button(page, "Type de congé").click(),
  },
  {
    name: "request form: a folding section",
    open: (page) => page.goto("/demande/df-conge?name=Cong%C3%A9").then(() => undefined),
    control: (page) => button(page, "Remplacement"),
    before: "expanded",
    after: "collapsed",
  },
  {
    name: "task: the stamp button, once a stapled file is shown",
    open: (page) => page.goto("/tache/t-301").then(() => undefined),
    control: (page) => button(page, "Apposer un tampon"),
    before: "enabled",
    after: "disabled",
    // The press goes to the first button whose name starts with "Voir ", while the state is read
    // on the stamp button: showing another file is what disables it.
    press: (page) =>
      button(page, /^Voir /)
        .first()
        .click(),
  },
  {
    name: "kit: a help bubble",
    open: (page) => page.goto("/showcase").then(() => undefined),
    control: (page) => button(page, "Bulle d'aide chartee. Tape pour afficher/masquer."),
    before: "collapsed",
    after: "expanded",
  },
];

test.describe("accessibility states", () => {
  test.beforeEach(async ({ signIn }) => {
    await signIn();
  });

  // Makes one test per case, so each gets a fresh page and fails under its own title, such as
  // "compose: a template chip: unselected, then selected once pressed".
  for (const c of CASES) {
    test(`${c.name}: ${c.before}, then ${c.after} once pressed`, async ({ page }) => {
      await c.open(page);
      await expectState(c.control(page), c.before);
      await (c.press ? c.press(page) : c.control(page).click());
      // Has to come before the next check: once its sheet has closed, the control is no longer
      // there to be read.
      if (c.reopen) await c.reopen(page);
      await expectState(c.control(page), c.after);
      if (c.replaced) await expectState(c.replaced.control(page), c.replaced.after);
    });
  }
});
