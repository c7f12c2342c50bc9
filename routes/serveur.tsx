/*
 * Serves `/serveur` by exporting the settings feature's screen unwrapped.
 */
import { ServeurScreen } from "@/features/settings";

export default ServeurScreen;
