// The web build's own security headers: a Content-Security-Policy in the export's index.html that lets frames
// show only the consumer web site, the public site's pages (the chatbot) and the sandbox in its builds, and the headers with which the app's host refuses
// to be framed by any other site. A production host must send `frameHeaders` as well.
const fs = require('node:fs');
const path = require('node:path');
const { settings } = require('./settings');

const originOf = (address) => {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
};

/** The policy of the export: frames only from the consumer and public web sites' origins (and the sandbox's). */
function contentSecurityPolicy(values = settings()) {
  const origins = [
    values.consumerWebHost,
    values.testConsumerWebHost,
    values.publicWebHost,
    values.testPublicWebHost,
    values.sandboxOrigin,
  ]
    .map(originOf)
    .filter((origin) => origin && origin !== 'null');
  const frames = [...new Set(origins)];
  return [
    `frame-src ${frames.length ? frames.join(' ') : "'none'"}`,
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}

/** What the app's host sends with every answer: no other site may frame the app. */
const frameHeaders = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
};

/** Writes the policy into the export's index.html, first thing in its head. */
function addContentSecurityPolicy(dir, values = settings()) {
  const file = path.join(dir, 'index.html');
  const html = fs
    .readFileSync(file, 'utf8')
    .replace(/\s*<meta http-equiv="Content-Security-Policy"[^>]*>/i, '');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(values)}" />`;
  if (!/<head>/i.test(html)) throw new Error(`${file} has no <head>`);
  fs.writeFileSync(file, html.replace(/<head>/i, `<head>\n    ${meta}`));
}

module.exports = { contentSecurityPolicy, frameHeaders, addContentSecurityPolicy };

// `node config/webSecurity.js <export folder>` after `expo export --platform web`.
if (require.main === module) addContentSecurityPolicy(process.argv[2] ?? 'dist');
