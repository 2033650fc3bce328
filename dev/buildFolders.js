// The folders that hold built output (web exports, test reports, screenshots), relative to the
// repository, for the linters to leave alone: the usual names, the folders that
// E2E_WEB_DIST and WEB_ROOT name when they lie inside the repository, and any top-level
// folder that holds an Expo export (its `_expo` folder: `npm run build:web -- <folder>`).
/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.join(__dirname, '..');

const USUAL = [
  'dist',
  'web-build',
  '.expo',
  'coverage',
  'test-results',
  'playwright-report',
  'dev/scratch',
];

/** `folder` relative to the repository, or null when it lies outside it (or is the root). */
function insideRepo(folder, root) {
  const relative = path.relative(root, path.resolve(root, folder));
  if (!relative || relative.startsWith('..') || path.isAbsolute(relative)) return null;
  return relative.split(path.sep).join('/');
}

/** Top-level folders that hold an Expo export. */
function exportFolders(root) {
  let entries;
  try {
    entries = fs.readdirSync(root, { withFileTypes: true });
  } catch {
    return [];
  }
  return entries
    .filter((entry) => entry.isDirectory() && entry.name !== 'node_modules')
    .map((entry) => entry.name)
    .filter((name) => fs.existsSync(path.join(root, name, '_expo')));
}

/** The build folders, relative to `root`, without duplicates. */
function buildFolders(env = process.env, root = ROOT) {
  const named = [env.E2E_WEB_DIST, env.WEB_ROOT]
    .filter((folder) => folder)
    .map((folder) => insideRepo(folder, root))
    .filter((folder) => folder !== null);
  return [...new Set([...USUAL, ...named, ...exportFolders(root)])];
}

module.exports = { buildFolders };
