// The app with live reload: Angular's development server, which hands the back office's paths to the
// stand-in back office started beside it (on the same data as `npm start`).
import { spawn } from 'node:child_process';
import { ensurePackages } from './setup.mjs';

ensurePackages();
const port = process.env.PORT ?? '8100';
const backOfficePort = process.env.BACK_OFFICE_PORT ?? '8101';
const backOffice = `http://127.0.0.1:${backOfficePort}`;

const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  env: { ...process.env, PORT: backOfficePort, HOST: '127.0.0.1' },
  stdio: 'inherit',
});
const app = spawn('npx', ['ng', 'serve', '--configuration', 'development', '--port', port, '--proxy-config', 'proxy.conf.mjs'], {
  env: { ...process.env, DEV_BACK_OFFICE: backOffice },
  stdio: 'inherit',
});

function stop(code) {
  for (const child of [server, app]) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code ?? 0;
}
server.on('exit', (code) => stop(code));
app.on('exit', (code) => stop(code));
for (const signal of ['SIGINT', 'SIGTERM']) process.once(signal, () => stop(0));
