/*
 * Serves `/password-change`, with the screen exported as the route component itself.
 */
import { PasswordChangeScreen } from "@/features/signin";

export default PasswordChangeScreen;
