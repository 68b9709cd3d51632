/*
 * Runs SandboxOrigin.isAllowedWebUrl over a table of builds and addresses, with BuildSettings.read
 * replaced by a spy.
 */
import { BuildSettings } from './BuildSettings';
import { SandboxOrigin } from './SandboxOrigin';

/**
 * The defaults have a sandboxOrigin of their own, so the row's value must come last to win.
 */
const withSandbox = (sandboxOrigin: string) =>
  jest.spyOn(BuildSettings, 'read').mockReturnValue({ ...BuildSettings.defaults, sandboxOrigin });

afterEach(() => jest.restoreAllMocks());

test.each([
  ['a sandbox build, its own origin', 'http://127.0.0.1:8787', 'http://127.0.0.1:8787/learn', true],
  ['a sandbox build, another loopback port', 'http://127.0.0.1:8787', 'http://127.0.0.1:9999/learn', false],
  ['a sandbox build, another loopback name', 'http://127.0.0.1:8787', 'http://localhost:8787/learn', false],
  ['a build not made for the sandbox', '', 'http://127.0.0.1:8787/learn', false],
  ['https anywhere', '', 'https://www.kestravon.example/learn', true],
])('%s: %s allows %s: %s', (_case, sandboxOrigin, address, allowed) => {
  withSandbox(sandboxOrigin);
  expect(SandboxOrigin.isAllowedWebUrl(new URL(address))).toBe(allowed);
});
