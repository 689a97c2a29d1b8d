// npm start: builds the client, starts the sandbox API and the server-rendered client.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { buildForSandbox } from './build.mjs';

const code = await buildForSandbox();
if (code !== 0) process.exit(code);

const settings = JSON.parse(readFileSync('src/globals/settings/development.json', 'utf8'));
const sandboxPort = new URL(settings.environment.api.URL).port;
const clientPort = process.env.PORT || '4000';

const children = [
  spawn('node', ['--import', 'tsx', 'sandbox/server.ts'], {
    stdio: 'inherit',
    env: { ...process.env, SANDBOX_PORT: sandboxPort },
  }),
  spawn('node', ['dist/tamrok-app-front/server/server.mjs'], {
    stdio: 'inherit',
    // As deployed: no stack traces in answers, Express's production paths.
    // One worker unless asked for more (WEB_WORKERS): the demo is a development run.
    env: { WEB_WORKERS: '1', ...process.env, PORT: clientPort, NODE_ENV: 'production' },
  }),
];
const stop = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((child) =>
  child.on('exit', (status) => {
    stop();
    process.exitCode = status ?? 0;
  }),
);

async function answers(url) {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}
for (let tries = 0; tries < 120; tries++) {
  if (
    (await answers(`http://127.0.0.1:${sandboxPort}/clubs/1`)) &&
    (await answers(`http://localhost:${clientPort}/robots.txt`))
  ) {
    console.log(`\nDemo ready: open http://localhost:${clientPort}\n`);
    break;
  }
  await new Promise((resolve) => setTimeout(resolve, 500));
}
