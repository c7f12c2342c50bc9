/**
 * The app's root: the shell, given the split files of every area. On the web build they are
 * fetched in the background once the first screen is drawn, the likeliest to be opened first,
 * so that a device that goes offline later still opens every screen.
 */
import { splitFiles as auth } from "@/core/auth";
import { splitFiles as capture } from "@/features/capture";
import { splitFiles as documents } from "@/features/documents";
import { splitFiles as fields } from "@/features/fields";
import { splitFiles as filing } from "@/features/filing";
import { splitFiles as forms } from "@/features/forms";
import { splitFiles as home } from "@/features/home";
import { splitFiles as notifications } from "@/features/notifications";
import { splitFiles as offlineLab } from "@/features/offline-lab";
import { splitFiles as requests } from "@/features/requests";
import { splitFiles as search } from "@/features/search";
import { splitFiles as settings } from "@/features/settings";
import { splitFiles as shares } from "@/features/shares";
import { splitFiles as signin } from "@/features/signin";
import { splitFiles as spaces } from "@/features/spaces";
import { splitFiles as tasks } from "@/features/tasks";
import { splitFiles as templates } from "@/features/templates";
import { splitFiles as trash } from "@/features/trash";
import { splitFiles as worklists } from "@/features/worklists";
import { RootLayout } from "@/ui/chrome";
import { splitFiles as icons } from "@/ui/icons";
import { splitFiles as kit } from "@/ui/kit";
import { splitFiles as showcase } from "@/ui/showcase";

export const SPLIT_FILES = [
  // The icons' glyph map first (asked by the first icon drawn: here only when that failed), every
  // screen draws it; then the tabs and the document screen, the drawer's screens and what
  // they lend.
  ...icons,
  ...home,
  ...spaces,
  ...filing,
  ...notifications,
  ...documents,
  ...fields,
  ...tasks,
  ...requests,
  ...search,
  ...forms,
  ...worklists,
  ...templates,
  ...trash,
  ...shares,
  ...capture,
  ...kit,
  ...settings,
  ...auth,
  ...signin,
  ...offlineLab,
  ...showcase,
];

export default function Root() {
  return <RootLayout splitFiles={SPLIT_FILES} />;
}

export { RootErrorBoundary as ErrorBoundary } from "@/ui/chrome";
