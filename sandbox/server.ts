import { createSandbox } from './app';
import { createFederation } from './federation/app';

const host = '127.0.0.1';
const port = Number(process.env['SANDBOX_PORT'] || 3000);
const federationPort = Number(process.env['SANDBOX_MNG_PORT'] || 3001);

// The platform API listens only once the federation platform does, so whoever
// waits for the first finds both answering.
const federation = createFederation().listen(federationPort, host, (federationError) => {
  if (federationError) throw federationError;
  console.log(`Federation platform listening on http://${host}:${federationPort}`);
  server = createSandbox().listen(port, host, (error) => {
    if (error) throw error;
    console.log(`Sandbox API listening on http://${host}:${port}`);
  });
});
let server: ReturnType<ReturnType<typeof createSandbox>['listen']> | null = null;

const stop = () =>
  federation.close(() => (server ? server.close(() => process.exit(0)) : process.exit(0)));
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
