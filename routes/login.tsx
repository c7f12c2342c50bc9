/*
 * Serves `/login` with the screen itself as the route component, with no wrapper.
 */
import { LoginScreen } from "@/features/signin";

export default LoginScreen;
