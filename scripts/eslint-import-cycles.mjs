// An ESLint rule that refuses an import closing a cycle of modules, type-only imports included: the
// back office's modules load in one order, and a cycle makes that order (and what is defined when) a matter of
// luck. The imports are read with the TypeScript scanner, so no type information is needed.
import { readFileSync, statSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import ts from 'typescript';

/** The relative imports of one module's text: the resolved file and where its name stands in the text. */
function importsOf(file, text) {
  return ts
    .preProcessFile(text, true, true)
    .importedFiles.filter(({ fileName }) => fileName.startsWith('.'))
    .map(({ fileName, pos }) => ({ target: resolveModule(resolve(dirname(file), fileName)), pos }))
    .filter(({ target }) => target !== null);
}

function resolveModule(path) {
  for (const candidate of [path, `${path}.ts`, `${path}/index.ts`]) {
    if (candidate.endsWith('.ts') && statSync(candidate, { throwIfNoEntry: false })?.isFile()) return candidate;
  }
  return null;
}

// Other modules are read from disk, once per version of the file.
const parsed = new Map();
function importedBy(file) {
  const { mtimeMs } = statSync(file);
  const known = parsed.get(file);
  if (known?.mtimeMs === mtimeMs) return known.targets;
  const targets = importsOf(file, readFileSync(file, 'utf8')).map(({ target }) => target);
  parsed.set(file, { mtimeMs, targets });
  return targets;
}

/** The shortest chain of imports leading from `start` back to `file`, or null when there is none. */
function pathBack(start, file) {
  const cameFrom = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const current = queue.shift();
    if (current === file) {
      const chain = [];
      for (let step = current; step !== null; step = cameFrom.get(step)) chain.unshift(step);
      return chain;
    }
    for (const next of importedBy(current)) {
      if (!cameFrom.has(next)) {
        cameFrom.set(next, current);
        queue.push(next);
      }
    }
  }
  return null;
}

const noImportCycle = {
  meta: {
    type: 'problem',
    docs: { description: 'Refuse an import that leads back to the importing module' },
    messages: { cycle: 'Import cycle: {{chain}}' },
    schema: [],
  },
  create(context) {
    const file = resolve(context.filename);
    const { sourceCode } = context;
    return {
      Program() {
        for (const { target, pos } of importsOf(file, sourceCode.text)) {
          const chain = pathBack(target, file);
          if (chain === null) continue;
          const names = [file, ...chain].map((step) => relative(context.cwd, step));
          context.report({
            loc: sourceCode.getLocFromIndex(pos),
            messageId: 'cycle',
            data: { chain: names.join(' → ') },
          });
        }
      },
    };
  },
};

export default { rules: { 'no-import-cycle': noImportCycle } };
