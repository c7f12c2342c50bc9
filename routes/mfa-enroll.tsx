/*
 * Serves `/mfa-enroll`, the screen being the route's default export directly.
 */
import { MfaEnrollScreen } from "@/features/signin";

export default MfaEnrollScreen;
