// The build before, to time the current one against: a detached git worktree of that revision (BENCH_BEFORE,
// else the build the speed work started from), with its own packages, built the way it builds itself.
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

export const BEFORE = process.env.BENCH_BEFORE || 'b3dc706';

const git = (args, cwd) => execFileSync('git', args, { cwd, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] }).trim();

/** Runs a step in the build before's folder, its output shown only when it fails. */
function step(what, command, args, dir, env = process.env) {
  const result = spawnSync(command, args, { cwd: dir, env, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] });
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    throw new Error(`the build before (${BEFORE}): ${what} failed${result.error ? `: ${result.error.message}` : ''}`);
  }
}

/**
 * The build before checked out and built: its folder and a `remove()` that takes the worktree away again;
 * or, where git or the revision is missing (a copy without its history), why there is none.
 */
export function buildBefore() {
  let commit;
  try {
    commit = git(['rev-parse', '--verify', `${BEFORE}^{commit}`]);
  } catch (error) {
    const said = String(error.stderr).trim().split('\n')[0].replace(/^fatal: /, '');
    const reason = error.code === 'ENOENT' ? 'git is not installed' : `git: ${said}`;
    return { missing: `the build before (${BEFORE}) is not available: ${reason}` };
  }
  const dir = mkdtempSync(join(tmpdir(), 'bench-before-'));
  const remove = () => {
    // The packages lent to it are a link, which goes without what it points to.
    rmSync(join(dir, 'node_modules'), { recursive: true, force: true });
    try {
      git(['worktree', 'remove', '--force', dir]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
      git(['worktree', 'prune']);
    }
  };
  try {
    git(['worktree', 'add', '--detach', dir, commit]);
    if (readFileSync(join(dir, 'package-lock.json'), 'utf8') === readFileSync('package-lock.json', 'utf8')) {
      symlinkSync(resolve('node_modules'), join(dir, 'node_modules'), 'dir');
    } else {
      console.log(`Installing the packages of the build before (${BEFORE}) …`);
      step('npm ci', 'npm', ['ci', '--no-audit', '--no-fund'], dir, { ...process.env, JOBS: 'max' });
    }
    console.log(`Building the build before (${BEFORE}) …`);
    step('its build', 'node', ['-e', "import('./scripts/setup.mjs').then((m) => m.build())"], dir);
  } catch (error) {
    remove();
    throw error;
  }
  return { dir, commit, remove };
}
