/*
 * Runs both fake servers as a process of their own, prints their addresses as one JSON line and
 * closes them on SIGINT or SIGTERM before exiting.
 */
import { startFakeServers } from './harness';

function arg(name: string, fallback: number): number {
  const i = process.argv.indexOf(`--${name}`);
  // The value is the argument after the flag: `--company 9000` gives 9000.
  return i >= 0 ? Number(process.argv[i + 1]) : fallback;
}

const fakes = await startFakeServers(arg('company', 8801), arg('services', 8802));
// One line that a launcher can read.
console.log(JSON.stringify({ company: fakes.companyUrl, services: fakes.servicesUrl }));
const stop = () => void fakes.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
