/** The frame of a settings screen: the back header and a scrolling column, clear of the safe area. */
import type { ReactNode } from "react";

import { StackScreen } from "@/ui/chrome";

import { goBack } from "./goBack";

export function SettingsFrame({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <StackScreen title={title} onBack={goBack} offlineBanner={false} bottomInset>
      {children}
    </StackScreen>
  );
}
