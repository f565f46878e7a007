// A proxy in front of the local backend that holds each API call for a set time before passing
// it on: a phone network's round trip, while pages and scripts pass at loopback speed.
import http from 'node:http';

export type LatencyProxy = {
  /** The time each later API call is held, in milliseconds. */
  setDelay: (ms: number) => void;
  close: () => Promise<void>;
};

export function startLatencyProxy(listenUrl: string, upstreamUrl: string): Promise<LatencyProxy> {
  const listen = new URL(listenUrl);
  const upstream = new URL(upstreamUrl);
  const agent = new http.Agent({ keepAlive: true });
  let delayMs = 0;
  const server = http.createServer((request, response) => {
    const forward = () => {
      const outgoing = http.request(
        {
          hostname: upstream.hostname,
          port: upstream.port,
          method: request.method,
          path: request.url,
          headers: request.headers,
          agent,
        },
        (answer) => {
          response.writeHead(answer.statusCode ?? 502, answer.rawHeaders);
          answer.pipe(response);
        },
      );
      outgoing.on('error', () => response.destroy());
      request.pipe(outgoing);
    };
    const held = delayMs > 0 && (request.url ?? '').startsWith('/api/');
    if (held) setTimeout(forward, delayMs);
    else forward();
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(Number(listen.port), listen.hostname, () =>
      resolve({
        setDelay: (ms) => (delayMs = ms),
        close: () =>
          new Promise<void>((done) => {
            agent.destroy();
            server.closeAllConnections();
            server.close(() => done());
          }),
      }),
    );
  });
}
