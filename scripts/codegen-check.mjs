// Fails when the committed GraphQL modules differ from what `npm run codegen`
// would write now: generates in memory from codegen.ts and compares with disk.
// Exit codes: 0 current, 1 stale, 2 the generation itself failed.
// CODEGEN_CHECK_ROOT checks another copy of the repository instead (its own tests).
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { generate, loadContext } from '@graphql-codegen/cli';

const root = process.env.CODEGEN_CHECK_ROOT
  ? path.resolve(process.env.CODEGEN_CHECK_ROOT)
  : path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

async function readOrNull(file) {
  try {
    return await readFile(file, 'utf8');
  } catch {
    return null;
  }
}

async function main() {
  process.chdir(root);
  const context = await loadContext(path.join(root, 'codegen.ts'));
  context.updateConfig({ silent: true });
  const outputs = await generate(context, false);
  const stale = [];
  for (const { filename, content } of outputs) {
    const onDisk = await readOrNull(path.resolve(root, filename));
    if (onDisk !== content) stale.push(path.relative(root, path.resolve(root, filename)));
  }
  if (stale.length > 0) {
    console.error(`GraphQL code generation is stale: ${stale.join(', ')}`);
    console.error('Run `npm run codegen` and commit the result.');
    return 1;
  }
  console.log(`GraphQL code generation is current (${outputs.length} files).`);
  return 0;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(
      'GraphQL code generation failed:',
      error instanceof Error ? error.message : error,
    );
    process.exit(2);
  },
);
