const crypto = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { settings } = require('./config/settings');
const { frameHeaders } = require('./config/webSecurity');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web build loads its engine as a wasm asset.
config.resolver.assetExts.push('wasm');
// The sandbox, the test harness and the bench are development tools; they never belong in the app bundle. The one
// exception is the environment file that the test harness writes for its own sandbox port (KC_ENV_FILE below).
config.resolver.blockList = [
  /\/sandbox\/.*/,
  /\/e2e\/(?!artifacts$|artifacts\/env[^/]*\.json$).*/,
  /\/bench\/.*/,
];
// The settings are inlined into the bundle through the app manifest, which the transform cache does not see: a build
// for other settings (another sandbox port, another key) must not reuse modules transformed for the old ones.
config.cacheVersion = crypto
  .createHash('sha256')
  .update(JSON.stringify(settings()))
  .digest('hex')
  .slice(0, 16);

// KC_ENV_FILE swaps the environment file for another one, so a build can point at a sandbox on another port.
const envFile = process.env.KC_ENV_FILE;
if (envFile) {
  const builtIn = path.resolve(__dirname, 'assets/config/env.json');
  const replacement = path.resolve(envFile);
  if (!replacement.startsWith(__dirname + path.sep)) {
    config.watchFolders = [...(config.watchFolders ?? []), path.dirname(replacement)];
  }
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolution = (upstream ?? context.resolveRequest)(context, moduleName, platform);
    if (resolution.type === 'sourceFile' && path.resolve(resolution.filePath) === builtIn) {
      return { type: 'sourceFile', filePath: replacement };
    }
    return resolution;
  };
}

// The development server refuses to be framed, as the app's production host must.
const upstreamMiddleware = config.server.enhanceMiddleware;
config.server.enhanceMiddleware = (middleware, server) => {
  const enhanced = upstreamMiddleware ? upstreamMiddleware(middleware, server) : middleware;
  return (req, res, next) => {
    for (const [name, value] of Object.entries(frameHeaders)) res.setHeader(name, value);
    return enhanced(req, res, next);
  };
};

module.exports = config;
