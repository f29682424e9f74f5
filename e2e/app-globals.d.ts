// The test build's development control on `window` (its `declare global`), for page.evaluate callbacks.
import '../src/providers/platform/dev-control.ts';
