/**
 * Checks the frame sources in the policy built from settings given by hand, without reading or
 * writing an index.html.
 */
const { expect, test } = require('@jest/globals');
const { contentSecurityPolicy } = require('./webSecurity');

test("frames may show the consumer and public sites' origins, each once, and no other", () => {
  const policy = contentSecurityPolicy({
    consumerWebHost: 'https://www.kestravon.example',
    testConsumerWebHost: 'https://www.kestravon.example',
    publicWebHost: 'https://kestravon.example/site',
    testPublicWebHost: 'https://test.kestravon.example',
    sandboxOrigin: '',
  });
  // `/site` is gone because only origins are kept.
  expect(policy.split('; ')[0]).toBe(
    'frame-src https://www.kestravon.example https://kestravon.example https://test.kestravon.example',
  );
});
