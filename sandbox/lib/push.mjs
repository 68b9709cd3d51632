/**
 * The web build's stand-in for push messaging: an event stream the app listens to, and a control that sends one
 * message to every listener (`POST /__sandbox/push` with the message as its body).
 */
export default async function push(app) {
  const listeners = new Set();

  app.get('/__sandbox/push/events', (request, reply) => {
    reply.hijack();
    reply.raw.writeHead(200, {
      ...reply.getHeaders(), // CORS, set when the request came in
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
    });
    reply.raw.write(': connected\n\n');
    listeners.add(reply.raw);
    request.raw.once('close', () => listeners.delete(reply.raw));
  });

  app.post('/__sandbox/push', async (request) => {
    const data = JSON.stringify(request.body ?? {});
    for (const stream of listeners) stream.write(`data: ${data}\n\n`);
    return { delivered: listeners.size };
  });

  app.addHook('onClose', async () => {
    for (const stream of listeners) stream.end();
    listeners.clear();
  });
}
