// `npm run server`: the stand-in programme server on HOST:PORT.
import type { AddressInfo } from 'node:net';

import { buildServer } from './app';
import { loadConfig } from './config';
import { LISTENING } from './lib/logging';

async function main(): Promise<void> {
  const config = loadConfig();
  const app = await buildServer(config);

  // Set by the first signal and never cleared, so a second Ctrl+C during a slow close is ignored
  // and app.close() is started only once.
  let closing = false;
  const stop = (signal: string) => {
    if (closing) return;
    closing = true;
    app.log.info(`${signal}: closing`);
    // Closing waits for requests under way, then the onClose hook closes the database.
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));

  // Must finish before address() is read below: until the server listens there is no address.
  // Reading the port back also gives the real one when PORT is 0 and the system picks a free port.
  await app.listen({ host: config.HOST, port: config.PORT, listenTextResolver: () => LISTENING });
  const { port } = app.server.address() as AddressInfo;
  const host = config.HOST.includes(':') ? `[${config.HOST}]` : config.HOST;
  const password = config.SEED_MEMBER_PASSWORD_FROM_ENV
    ? 'password from SEED_MEMBER_PASSWORD'
    : `password ${config.SEED_MEMBER_PASSWORD}`;
  process.stdout.write(
    `Milora is running at http://${host}:${port} (demo member ${config.SEED_MEMBER_PHONE}, ${password})\n`,
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
