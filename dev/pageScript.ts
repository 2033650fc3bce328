// A module of the tests or benches bundled into one script for a browser page (the store
// writers and readers that run beside the app in Chromium).
import { build } from 'esbuild';

export async function pageScript(entry: string): Promise<string> {
  const result = await build({
    entryPoints: [entry],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    define: { 'process.env.NODE_ENV': '"production"', global: 'window' },
    logLevel: 'silent',
  });
  return result.outputFiles[0].text;
}
