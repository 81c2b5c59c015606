/*
 * Runs the platform and its bid socket as one process, with ports and host taken from the
 * environment. The platform starts first because the socket is attached to it, and a stop signal
 * closes both before the process exits.
 */
import { startPlatform } from './server';
import { startBidSocket } from './socket';

async function main(): Promise<void> {
  const port = Number(process.env.PLATFORM_PORT ?? 8787);
  const host = process.env.PLATFORM_HOST ?? '127.0.0.1';
  // Text such as `abc` becomes NaN and is refused here. A variable set to empty text is not unset:
  // it gives 0, not the default.
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`bad PLATFORM_PORT: ${process.env.PLATFORM_PORT}`);
  const socketPort = Number(process.env.PLATFORM_SOCKET_PORT ?? 7272);
  if (!Number.isInteger(socketPort) || socketPort < 0 || socketPort > 65535)
    throw new Error(`bad PLATFORM_SOCKET_PORT: ${process.env.PLATFORM_SOCKET_PORT}`);
  const platform = await startPlatform({ port, host });
  const socket = await startBidSocket(platform, { port: socketPort, host });
  console.log(`bid socket on ${socket.url}`);
  // scripts/e2e.js waits for this line and reads the URL from it, so it comes once both listen.
  console.log(`local platform listening on ${platform.url}`);

  let stopping = false;
  const stop = () => {
    // A second signal while closing is ignored, so neither server is closed twice.
    if (stopping) return;
    stopping = true;
    Promise.all([socket.close(), platform.close()]).then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A refused port setting also ends here, with exit code 1.
main().catch((error: unknown) => {
  console.error('local platform failed to start:', error);
  process.exit(1);
});
