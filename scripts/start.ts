// npm start: builds the web app and serves it, the API, its pages and images from one address.
import { spawn } from 'node:child_process';
import { buildWeb } from './web_build';

const port = process.env.PORT ?? '8081';
buildWeb('dist');
const server = spawn('npx', ['tsx', 'backend/src/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: port, WEB_ROOT: 'dist' },
});
console.log(`Open http://localhost:${port} in a browser once the server says it is listening.`);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal as NodeJS.Signals));
server.on('exit', (code) => process.exit(code ?? 0));
