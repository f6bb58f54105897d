// Starts the stand-in back-end from the command line: `tsx standin/main.ts --port 8787`.
import { parseArgs } from 'node:util';
import { startStandin } from './server';

const { values } = parseArgs({
  options: { port: { type: 'string', default: '8787' } },
});
const port = Number(values.port);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Invalid --port: ${values.port}`);
  process.exit(2);
}

const standin = await startStandin({ port });
console.log(`Stand-in back-end listening on ${standin.url}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void standin.close().then(() => process.exit(0));
  });
}
