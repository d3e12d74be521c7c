// `npm start`: the stand-in server and the app's dev server side by side.
import { spawn } from 'node:child_process';
import { startServer } from '../dev-server/server.mjs';

const apiPort = Number(process.env.API_PORT ?? 8787);
const server = await startServer({ port: apiPort });
console.log(`stand-in server at ${server.url}`);

const vite = spawn(process.execPath, ['node_modules/vite/bin/vite.js', '--host', '127.0.0.1'], {
  stdio: 'inherit',
  // The music service's Web API is the stand-in's too, unless a real one is set.
  env: {
    ...process.env,
    PLODWICK_DEV_SERVER: server.url,
    VITE_SPOTIFY_API_BASE: process.env.VITE_SPOTIFY_API_BASE || server.url,
  },
});
const stop = () => {
  vite.kill();
  void server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
vite.on('exit', (code) => {
  void server.close().then(() => process.exit(code ?? 0));
});
