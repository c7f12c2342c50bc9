import { useCallback, useContext } from "react";
import { DrawerActions, NavigationContext } from "expo-router/react-navigation";

/**
 * Opens the side drawer of the navigator that holds the current screen's
 * navigator. Where that navigator is not a drawer (or there is none), it does nothing.
 */
export function useOpenDrawer(): () => void {
  const navigation = useContext(NavigationContext);
  return useCallback(() => {
    const holder = navigation?.getParent();
    if (holder && holder.getState()?.type === "drawer") {
      holder.dispatch(DrawerActions.openDrawer());
    }
  }, [navigation]);
}
