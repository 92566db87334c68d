// Builds one mode of the app into its own folder and serves it with `vite preview`.
import { spawn } from 'node:child_process';
import { run } from '../run.mjs';

export async function build({ mode, outDir, env = {} }) {
  const code = await run('npx', ['vite', 'build', '--mode', mode, '--outDir', outDir, '--emptyOutDir'], {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (code !== 0) throw new Error(`The ${mode} build failed (exit ${code}).`);
}

/** Serves `outDir` on `port`; resolves with a stop function once the server answers. */
export async function serve({ mode, outDir, port, env = {} }) {
  const server = spawn(
    'npx',
    [
      'vite',
      'preview',
      '--mode',
      mode,
      '--outDir',
      outDir,
      '--port',
      String(port),
      '--strictPort',
      '--bypass-lock',
    ],
    { stdio: 'ignore', detached: true, env: { ...process.env, ...env } },
  );
  const stop = () => {
    try {
      process.kill(-server.pid);
    } catch {
      // already gone
    }
  };
  const url = `http://localhost:${port}/`;
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(url)).ok) return { url, stop };
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  stop();
  throw new Error(`The ${mode} build did not start on ${url}.`);
}
