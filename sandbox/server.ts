import { createSandbox } from './app';

const host = '127.0.0.1';
const port = Number(process.env['SANDBOX_PORT'] || 3000);

const server = createSandbox().listen(port, host, (error) => {
  if (error) throw error;
  console.log(`Sandbox API listening on http://${host}:${port}`);
});

const stop = () => server.close(() => process.exit(0));
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
