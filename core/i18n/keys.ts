/** The name of a text of the French catalog, as the compiler knows it. */
import type fr from "./locales/fr.json";

/** The dotted paths to the texts of a catalog section. */
type TextPaths<T> = {
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${TextPaths<T[K]>}`;
}[keyof T & string];

/** A plural text's key without its form's ending ("x" for "x_one" and "x_other"). */
type PluralBase<K> = K extends `${infer B}_one` ? B : K extends `${infer B}_other` ? B : never;

type Texts = TextPaths<typeof fr>;

/**
 * A catalog key: a call of `t` with a key the French catalog lacks fails the typecheck, a key
 * passed in a variable too (type it `CatalogKey`). A plural text is named without its ending.
 */
export type CatalogKey = Texts | PluralBase<Texts>;
