// The test build talks to whatever served it, so browser tests can use any port.
export const BACKEND_ORIGIN = '';
