// The bench serves the app and the baseline exactly as the end-to-end harness serves the app.
export { serveStatic } from '../../e2e/support/staticServer.mjs';
