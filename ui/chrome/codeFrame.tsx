/**
 * The frame a screen's code is awaited in on the web build: the spinner, or the load failure
 * with "Réessayer", drawn where the screen itself will be, so that a file that did not arrive is
 * never a dead end. A screen of the root stack keeps its header (its title, the app's back: one
 * step back, or the home without history) and the offline strip; a tab keeps its top bar and the
 * offline strip above the tab bar.
 */
import { useLocalSearchParams } from "expo-router";
import type { ReactNode } from "react";

import { useTranslation } from "@/core/i18n";
import type { LazyFrame } from "@/ui/kit/lazyScreen";

import { AppScreen } from "./AppScreen";
import { StackScreen, type StackScreenProps } from "./StackScreen";
import { TAB_ENTRIES, type TAB_ORDER } from "./tabs";

type T = ReturnType<typeof useTranslation>["t"];

/** What a frame's title is made from: the screen's props, its route's parameters, the catalog. */
export type FrameTitleInput<P> = {
  props: P;
  /** A route parameter as one text (a repeated one keeps its first value). */
  param: (name: string) => string | undefined;
  t: T;
};

/** The frame of a stack screen whose header reads `title`, as the screen's own does. */
export function stackFrame<P>(
  title: (input: FrameTitleInput<P>) => string,
  options: Pick<StackScreenProps, "backIcon"> = {},
): LazyFrame<P> {
  function StackFrame({ props, children }: { props: P; children: ReactNode }) {
    const { t } = useTranslation();
    const params = useLocalSearchParams();
    const param = (name: string) => {
      const value = params[name];
      return Array.isArray(value) ? value[0] : value;
    };
    return (
      <StackScreen title={title({ props, param, t })} backIcon={options.backIcon} scroll={false}>
        {children}
      </StackScreen>
    );
  }
  return StackFrame;
}

/** The frame of the screen of the tab `name`: its top bar, with the tab's label as title. */
export function tabFrame<P>(name: (typeof TAB_ORDER)[number]): LazyFrame<P> {
  function TabFrame({ children }: { props: P; children: ReactNode }) {
    const { t } = useTranslation();
    return (
      <AppScreen title={t(TAB_ENTRIES[name].labelKey)} scroll={false}>
        {children}
      </AppScreen>
    );
  }
  return TabFrame;
}
