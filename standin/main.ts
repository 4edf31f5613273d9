import { startStandin } from './server';

const port = Number(process.env.STANDIN_PORT || 4010);
const host = process.env.STANDIN_HOST || '127.0.0.1';

const standin = await startStandin({ port, host });
console.log(`Stand-in API listening on ${standin.url} (API base ${standin.url}/api)`);

const stop = () => {
  standin.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
