// Installs what is missing, builds the app and serves it with the stand-in back office.
import { backOfficeEnv, build, ensurePackages, run } from './setup.mjs';

ensurePackages();
build();
const port = process.env.PORT ?? '8100';
console.log(`\nThe app is at http://localhost:${port}\n`);
run('node --import tsx server/main.ts', { env: backOfficeEnv({ ...process.env, PORT: port }) });
