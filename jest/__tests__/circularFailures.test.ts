import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const repo = path.resolve(__dirname, '..', '..');

interface JsonReport {
  testResults: {
    message: string;
    assertionResults: { title: string; status: string; failureMessages: string[] }[];
  }[];
}

// A jest of its own over a file that fails on purpose, in a worker process as a full run has
// it: each failure must reach the report with its own message.
async function runFixture(): Promise<{ report: JsonReport; output: string }> {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'circular-failures-'));
  const outputFile = path.join(folder, 'report.json');
  try {
    const output = await new Promise<string>((resolve) => {
      execFile(
        process.execPath,
        [
          path.join(repo, 'node_modules', 'jest', 'bin', 'jest.js'),
          '--ci',
          '--testMatch',
          '**/jest/__tests__/__fixtures__/circularFailures.fixture.ts',
          // A memory limit makes jest use a worker even for one file.
          '--workerIdleMemoryLimit=1GB',
          '--json',
          `--outputFile=${outputFile}`,
        ],
        { cwd: repo, encoding: 'utf8' },
        (_error, stdout, stderr) => resolve(`${stdout}${stderr}`),
      );
    });
    const report = JSON.parse(fs.readFileSync(outputFile, 'utf8')) as JsonReport;
    return { report, output };
  } finally {
    fs.rmSync(folder, { recursive: true, force: true });
  }
}

it('reports failures whose errors hold circular structures with their own messages', async () => {
  const { report, output } = await runFixture();

  expect(output).not.toContain('Converting circular structure');
  const [file] = report.testResults;
  expect(
    file?.assertionResults.map(({ title, status, failureMessages }) => [
      title,
      status,
      failureMessages.join('\n').split('\n')[0],
    ]),
  ).toEqual([
    [
      'throws an error that refers to itself',
      'failed',
      'Error: lesson 5 never reached the service',
    ],
    [
      'compares two circular values that differ',
      'failed',
      expect.stringContaining('expect(received).toEqual(expected)'),
    ],
    ['is reported with the set-up’s error', 'failed', 'Error: the service never started'],
  ]);
  expect(file?.message).toContain('"lessonId": "course-1-lesson-5"');
}, 120_000);
