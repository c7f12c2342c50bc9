/*
 * Serves `/pair` by exporting the sign-in feature's screen as the route.
 */
import { PairScreen } from "@/features/signin";

export default PairScreen;
