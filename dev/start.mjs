// `npm start`: builds the web app against the demo back end and serves both on one loopback port.
//   PORT=8100 npm start      (another free port is taken when that one is busy)
import path from 'node:path';
import { exportWeb, root } from './build.mjs';
import { createDemoServer, freePort } from './server.mjs';

const host = '127.0.0.1';
const wanted = Number(process.env.PORT || 8100);
const outDir = path.join(root, 'dist');

// Where the demo phone is until the browser shares a real position.
const DEMO_FIX = {
  lat: 22.5431,
  lon: 113.9497,
  country: '中国',
  province: '广东省',
  city: '深圳市',
  citycode: '0755',
  district: '南山区',
  adcode: '440305',
  formattedAddress: '广东省深圳市南山区科技园',
};

const demo = createDemoServer({ dist: outDir });
let origin;
try {
  origin = await demo.listen(wanted, host);
} catch {
  origin = await demo.listen(await freePort(host), host);
}
console.log(`building the web app against ${origin} …`);
try {
  await exportWeb({ outDir, origin, env: { EXPO_PUBLIC_DEMO_LOCATION: JSON.stringify(DEMO_FIX) } });
} catch (e) {
  console.error(e.message);
  await demo.close();
  process.exit(1);
}
console.log(`\nquorvel with the demo back end: ${origin}/\n(Ctrl+C stops it)`);
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => demo.close().then(() => process.exit(0)));
