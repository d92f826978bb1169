/** A system back key for tests, whose `press` the test calls. */
export interface BackKeyStandIn {
  exitApp: jest.Mock;
  addEventListener(event: string, handler: () => boolean | null | undefined): { remove: () => void };
  press(): void;
}

/**
 * The test platform has no back button: this one calls the handlers as Android does, newest first,
 * and leaves the app when none takes the press. Use it as the factory of
 * `jest.mock('react-native/Libraries/Utilities/BackHandler', ...)`.
 */
export function backKeyStandIn(): { __esModule: true; default: BackKeyStandIn } {
  const handlers: (() => boolean | null | undefined)[] = [];
  const backHandler: BackKeyStandIn = {
    exitApp: jest.fn(),
    addEventListener: (_event, handler) => {
      handlers.push(handler);
      return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
    },
    press: () => {
      for (const handler of [...handlers].reverse()) if (handler()) return;
      backHandler.exitApp();
    },
  };
  return { __esModule: true, default: backHandler };
}
