/*
 * Serves `/mfa`; the default export is what Expo Router renders.
 */
import { MfaScreen } from "@/features/signin";

export default MfaScreen;
