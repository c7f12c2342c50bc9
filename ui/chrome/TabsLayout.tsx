import { Tabs } from "expo-router/tabs";

import { TabBar } from "./TabBar";
import { TAB_ORDER } from "./tabs";

/** The four tabs, under the bar with the capture button. */
export function TabsLayout() {
  return (
    <Tabs tabBar={(props) => <TabBar {...props} />} screenOptions={{ headerShown: false }}>
      {TAB_ORDER.map((name) => (
        <Tabs.Screen key={name} name={name} />
      ))}
    </Tabs>
  );
}
