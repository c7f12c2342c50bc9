import { cleanup } from "@testing-library/react-native/pure";
import { setUpTests } from "react-native-reanimated";

setUpTests();

// What a test rendered is unmounted, inside act(), as soon as the test ends: the library's own
// clean-up first lets a turn of the event loop pass, in which a timer that a screen left running
// (a list's batched cell update) would fire outside act().
afterEach(() => cleanup());
