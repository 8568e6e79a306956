/*
 * Runs the check script in a process of its own against a temporary copy of the code generation
 * files, and judges it by exit status and output. Both tests share one copy and the second changes
 * its schema for good, so the passing case has to run first.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const repo = path.resolve(__dirname, '..', '..', '..');
const COPIED = ['codegen.ts', '.prettierrc.json', 'package.json', 'src/graphql'];

// A copy of the code generation inputs and outputs, so a test can make it stale.
function copyOfRepo(): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'codegen-check-'));
  for (const entry of COPIED) {
    fs.cpSync(path.join(repo, entry), path.join(root, entry), {
      recursive: true,
      filter: (source) => !source.includes('__tests__'),
    });
  }
  // Linked instead of copied, so that packages resolve from the copy at little cost. The clean-up
  // removes the link, not the folder it points to.
  fs.symlinkSync(path.join(repo, 'node_modules'), path.join(root, 'node_modules'), 'dir');
  return root;
}

function check(root: string) {
  // The script itself comes from the repository; only the root it inspects is the copy.
  const run = spawnSync(process.execPath, [path.join(repo, 'scripts', 'codegen-check.mjs')], {
    env: { ...process.env, CODEGEN_CHECK_ROOT: root },
    encoding: 'utf8',
  });
  return { status: run.status, output: `${run.stdout}${run.stderr}` };
}

describe('codegen:check', () => {
  let root: string;
  beforeAll(() => {
    root = copyOfRepo();
  });
  afterAll(() => {
    fs.rmSync(root, { recursive: true, force: true });
  });

  it('passes while the committed modules match the schema and documents', () => {
    expect(check(root)).toEqual({ status: 0, output: expect.stringContaining('current') });
  }, 30000);

  it('fails and names both modules once the schema changes', () => {
    const schemaFile = path.join(root, 'src/graphql/schema.graphql');
    fs.appendFileSync(schemaFile, '\ntype Extra {\n  id: ID!\n}\n');

    const { status, output } = check(root);

    expect(status).toBe(1);
    expect(output).toContain('src/graphql/generated.ts');
    expect(output).toContain('src/graphql/introspection.ts');
  }, 30000);
});
