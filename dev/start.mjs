// `npm start`: builds the web app against the demo back end and serves both on one loopback port.
//   PORT=8100 npm start      (another free port is taken when that one is busy)
//   node dev/start.mjs [--dist dir]   (the export goes to dist/ unless told otherwise)
// Ctrl+C or a TERM signal stops the build (if still running) and the server, and nothing is left
// serving.
import path from 'node:path';
import { exportWeb, root } from './build.mjs';
import { createDemoServer, freePort } from './server.mjs';

const host = '127.0.0.1';
const wanted = Number(process.env.PORT || 8100);
const at = process.argv.indexOf('--dist');
const outDir =
  at !== -1 && process.argv[at + 1] ? path.resolve(process.argv[at + 1]) : path.join(root, 'dist');

const demo = createDemoServer({ dist: outDir });
const building = new AbortController();
let stopping = false;

async function stop(code) {
  if (stopping) return;
  stopping = true;
  building.abort();
  // A hung close must not keep the port: leave anyway after a moment.
  setTimeout(() => process.exit(code), 2000).unref();
  await demo.close();
  process.exit(code);
}
process.on('SIGINT', () => void stop(130));
process.on('SIGTERM', () => void stop(143));
process.on('SIGHUP', () => void stop(129));

let origin;
try {
  origin = await demo.listen(wanted, host);
} catch {
  origin = await demo.listen(await freePort(host), host);
}
console.log(`building the web app against ${origin} …`);
try {
  await exportWeb({ outDir, origin, demo: true, signal: building.signal });
} catch (e) {
  if (stopping) await new Promise(() => {}); // stop() exits
  console.error(e.message);
  await stop(1);
}
console.log(`\nquorvel with the demo back end: ${origin}/\n(Ctrl+C stops it)`);
