// `npm start`: builds the web app against the demo back end and serves both on one loopback port.
//   PORT=8100 npm start      (another free port is taken when that one is busy)
import path from 'node:path';
import { exportWeb, root } from './build.mjs';
import { createDemoServer, freePort } from './server.mjs';

const host = '127.0.0.1';
const wanted = Number(process.env.PORT || 8100);
const outDir = path.join(root, 'dist');

const demo = createDemoServer({ dist: outDir });
let origin;
try {
  origin = await demo.listen(wanted, host);
} catch {
  origin = await demo.listen(await freePort(host), host);
}
console.log(`building the web app against ${origin} …`);
try {
  await exportWeb({ outDir, origin, demo: true });
} catch (e) {
  console.error(e.message);
  await demo.close();
  process.exit(1);
}
console.log(`\nquorvel with the demo back end: ${origin}/\n(Ctrl+C stops it)`);
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => demo.close().then(() => process.exit(0)));
