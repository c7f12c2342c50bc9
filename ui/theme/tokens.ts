/**
 * The application's fixed visual vocabulary. Components and screens read the roles
 * (`colors`), never the palette directly.
 */

function deepFreeze<T extends object>(value: T): T {
  // `Object.freeze` is shallow, so nested objects are frozen first and the container last. There
  // is no guard against cycles: a table that refers back to itself would recurse without end.
  for (const key of Object.keys(value)) {
    const inner = (value as Record<string, unknown>)[key];
    // The truthiness test matters for null, whose `typeof` is also "object". Strings and numbers
    // need no freezing.
    if (inner && typeof inner === "object") deepFreeze(inner);
  }
  // The same object comes back with its type `T` intact, so the literal types from `as const`
  // survive and identity is kept.
  return Object.freeze(value);
}

/**
 * Raw colours, declared ahead of `colors` because that table reads them while the module loads.
 * Values stay opaque, with six uppercase digits, as the tests demand; a two-digit opacity can then
 * be appended, as in `#185FA5` plus `1A`.
 */
export const palette = deepFreeze({
  tesmir950: "#0A2E52",
  tesmir900: "#0F3E6B",
  tesmir800: "#134E86",
  tesmir700: "#155593",
  tesmir600: "#185FA5",
  tesmir500: "#1E6FBD",
  tesmir400: "#3B86CE",
  tesmir300: "#7CAFDD",
  tesmir100: "#CFE0EF",
  tesmir050: "#EAF2F9",
  gold700: "#9A7B22",
  gold600: "#C29A2E",
  gold500: "#D4AF37",
  gold300: "#E7D28A",
  gold100: "#F8F0D8",
  violet: "#7F77DD",
  violetSoft: "#C7C3F0",
  amber: "#BA7517",
  amberSoft: "#F2C893",
  teal700: "#2A6E60",
  teal600: "#318070",
  teal400: "#7DB8AB",
  teal300: "#90C3B7",
  moduleBlueSoft: "#7FB3DE",
  iconRest: "#6F6E68",
  iconRestSoft: "#D3D1C7",
  success700: "#15803D",
  success500: "#16A34A",
  success100: "#DCFCE7",
  warning700: "#B45309",
  warning500: "#F59E0B",
  warning100: "#FEF3C7",
  danger700: "#B91C1C",
  danger500: "#DC2626",
  danger100: "#FEE2E2",
  white: "#FFFFFF",
  slate50: "#F8FAFC",
  slate100: "#F1F5F9",
  slate200: "#E2E8F0",
  slate300: "#CBD5E1",
  slate400: "#94A3B8",
  slate500: "#64748B",
  slate600: "#475569",
  slate700: "#334155",
  slate800: "#1E293B",
  slate900: "#0F172A",
  slate950: "#020617",
  black: "#000000",
} as const);

/**
 * Names colours by use. Several roles may point at one palette entry: changing `tesmir600` moves
 * `primary`, `accent`, `tooltip`, `moduleTasks`, `moduleHome` and `moduleSpaces` together. To
 * recolour one of them alone, point that role at another entry; the tests pin this sharing and the
 * number of roles, so they must change with it.
 */
export const colors = deepFreeze({
  primary: palette.tesmir600,
  primaryDark: palette.tesmir900,
  primaryPressed: palette.tesmir800,
  onPrimary: palette.white,
  primarySoft: palette.tesmir050,
  accent: palette.tesmir600,
  onAccent: palette.white,
  gold: palette.gold500,
  goldStrong: palette.gold600,
  goldText: palette.gold700,
  goldSoft: palette.gold100,
  onGold: palette.tesmir950,
  premium: palette.tesmir950,
  premiumAlt: palette.tesmir900,
  onPremium: palette.white,
  heroSurface: palette.teal300,
  heroSurfacePressed: palette.teal400,
  heroIconSurface: palette.teal600,
  onHeroSurface: palette.teal700,
  moduleTasks: palette.tesmir600,
  moduleTasksSoft: palette.moduleBlueSoft,
  moduleRequests: palette.violet,
  moduleRequestsSoft: palette.violetSoft,
  moduleNotifications: palette.amber,
  moduleNotificationsSoft: palette.amberSoft,
  moduleBannette: palette.violet,
  moduleBannetteSoft: palette.violetSoft,
  moduleWorkLists: palette.teal600,
  moduleWorkListsSoft: palette.teal300,
  moduleHome: palette.tesmir600,
  moduleHomeSoft: palette.moduleBlueSoft,
  moduleSpaces: palette.tesmir600,
  moduleSpacesSoft: palette.moduleBlueSoft,
  iconRest: palette.iconRest,
  iconRestSoft: palette.iconRestSoft,
  success: palette.success500,
  successSoft: palette.success100,
  successText: palette.success700,
  warning: palette.warning500,
  warningSoft: palette.warning100,
  warningText: palette.warning700,
  danger: palette.danger500,
  dangerSoft: palette.danger100,
  dangerText: palette.danger700,
  onSemantic: palette.white,
  background: palette.slate50,
  surface: palette.white,
  surfaceAlt: palette.slate100,
  border: palette.slate200,
  borderStrong: palette.slate300,
  text: palette.slate900,
  textSecondary: palette.slate500,
  textMuted: palette.slate400,
  textOnDark: palette.white,
  tooltip: palette.tesmir600,
  onTooltip: palette.white,
  /** `slate950` at half opacity: dims the screen behind modal panels. */
  overlay: "rgba(2, 6, 23, 0.5)",
  transparent: "transparent",
} as const);

/**
 * Steps are uneven: 2 doubles up to 8, then come 12, 16, 24, 32 and 48, so a step cannot be
 * computed from its neighbour.
 */
export const spacing = deepFreeze({
  none: 0,
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
  xxl: 32,
  xxxl: 48,
} as const);

/**
 * `pill` only has to exceed half the height of the tallest control, 28 for the 56 high button; 999
 * leaves ample room.
 */
export const radius = deepFreeze({
  none: 0,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
  pill: 999,
} as const);

/**
 * The heights are separate literals, not derived from `touchTarget`. Raising that to 52 would
 * leave `buttonHeightMd` at 48, below the minimum the tests enforce, so both need editing.
 * `buttonHeightSm` is the one height allowed under it.
 */
export const sizes = deepFreeze({
  /** Least height of a button and of pressable rows; size of icon buttons. */
  touchTarget: 48,
  buttonHeightSm: 40,
  buttonHeightMd: 48,
  buttonHeightLg: 56,
  /** Least height of a text field and of the date field. */
  inputHeight: 52,
  borderWidth: 1,
} as const);

/** Elevation levels; the elevation alone draws the shadow. */
export const shadow = deepFreeze({
  sm: { elevation: 1 },
  md: { elevation: 3 },
  lg: { elevation: 6 },
} as const);

/**
 * Weights are strings, and `typography` below reads them at load time, so this table has to come
 * first.
 */
export const fontWeight = deepFreeze({
  regular: "400",
  medium: "500",
  semibold: "600",
  bold: "700",
} as const);

/** All text is drawn in the platform's default typeface. */
export const fontFamily: Readonly<Record<string, never>> = Object.freeze({});

/**
 * Each line height is at least its font size, which the tests check. `body` and `bodyStrong` share
 * 15 over 22, so switching between them changes the weight but not the line height.
 */
export const typography = deepFreeze({
  display: { fontSize: 32, lineHeight: 40, fontWeight: fontWeight.bold },
  h1: { fontSize: 28, lineHeight: 36, fontWeight: fontWeight.bold },
  h2: { fontSize: 22, lineHeight: 28, fontWeight: fontWeight.semibold },
  title: { fontSize: 18, lineHeight: 24, fontWeight: fontWeight.semibold },
  subtitle: { fontSize: 16, lineHeight: 22, fontWeight: fontWeight.medium },
  body: { fontSize: 15, lineHeight: 22, fontWeight: fontWeight.regular },
  bodyStrong: { fontSize: 15, lineHeight: 22, fontWeight: fontWeight.semibold },
  bodySmall: { fontSize: 13, lineHeight: 18, fontWeight: fontWeight.regular },
  label: { fontSize: 13, lineHeight: 16, fontWeight: fontWeight.semibold },
  caption: { fontSize: 12, lineHeight: 16, fontWeight: fontWeight.regular },
  button: { fontSize: 15, lineHeight: 20, fontWeight: fontWeight.semibold },
} as const);

/**
 * Holds the very tables exported above, not copies. They are already frozen, so walking them again
 * changes nothing. The palette is left out, which keeps code that goes through `theme` on the
 * roles.
 */
export const theme = deepFreeze({
  colors,
  typography,
  fontWeight,
  spacing,
  radius,
  sizes,
  shadow,
});

/**
 * Derived from the tables, so a key added there joins its union without an edit here, and a
 * removed one becomes a type error wherever it is still used.
 */
export type ColorRole = keyof typeof colors;
export type TypographyVariant = keyof typeof typography;
export type SpacingKey = keyof typeof spacing;
export type RadiusKey = keyof typeof radius;
/**
 * Carries literal values as well as keys: `primary` has the type "#185FA5", so a table with
 * another primary colour is not assignable to it.
 */
export type Theme = typeof theme;
