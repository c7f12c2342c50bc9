/* Test helper: the router as the screens see it, recording every move. Use with
 * `jest.mock("expo-router", () => require("./testing/routerMock").routerMock())`. */
export function routerMock() {
  return {
    router: {
      push: jest.fn(),
      replace: jest.fn(),
      back: jest.fn(),
      canGoBack: jest.fn(() => true),
    },
  };
}
