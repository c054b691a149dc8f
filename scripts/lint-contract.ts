// npm run lint:contract: builds the published OpenAPI document from the route schemas and lints it
// with Redocly (redocly.yaml). Any error or warning fails.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { openApiDocument } from './openapi';

/**
 * The part of Redocly's JSON report that main reads. The parsed output is cast to this shape
 * without a check, so a field added here has to exist in what the CLI prints.
 */
interface LintReport {
  totals: { errors: number; warnings: number };
  problems: {
    ruleId: string;
    severity: string;
    message: string;
    location: { pointer: string }[];
  }[];
}

/** The operations whose screens show a decline's msg: each documents its declines on 200. */
export const DECLINING_OPERATIONS = [
  'playGame',
  'payAmount',
  'withdrawAmount',
  'updateWithdrawDetail',
];

type Operation = { operationId?: string; responses?: Record<string, { description?: string }> };

/** The problems of the 200 answers of the declining operations (none: an empty list). */
export function declineProblems(doc: Record<string, unknown>): string[] {
  // Indexes the operations of all paths and methods by operationId. One without an id is left out,
  // and of two with the same id the later one stays.
  const found = new Map<string, Operation>();
  for (const ops of Object.values(doc.paths as Record<string, Record<string, Operation>>)) {
    for (const op of Object.values(ops)) if (op.operationId) found.set(op.operationId, op);
  }
  return DECLINING_OPERATIONS.flatMap((id) => {
    // A missing operation, 200 answer or description becomes an empty text, which fails the
    // pattern below. Renaming an operationId without updating the list above is therefore
    // reported, not passed over.
    const text = found.get(id)?.responses?.['200']?.description ?? '';
    return /status false \(still HTTP 200\)/.test(text)
      ? []
      : [`${id}: its 200 answer does not document the declines (status false, HTTP 200)`];
  });
}

async function main(): Promise<void> {
  const dir = mkdtempSync(path.join(tmpdir(), 'pelicorn-contract-'));
  try {
    const file = path.join(dir, 'openapi.json');
    const doc = await openApiDocument();
    writeFileSync(file, JSON.stringify(doc, null, 2));
    const cli = require.resolve('@redocly/cli/bin/cli.js');
    let out: string;
    let err = '';
    // execFileSync throws when the CLI exits with a non-zero status, as it does when the lint
    // finds errors. The report is still on stdout then, so the catch takes it from the error
    // object.
    try {
      out = execFileSync(process.execPath, [cli, 'lint', file, '--format=json'], {
        cwd: path.join(__dirname, '..'),
        // No usage reports or update checks: the lint runs offline.
        env: { ...process.env, REDOCLY_TELEMETRY: 'off', REDOCLY_SUPPRESS_UPDATE_NOTICE: 'true' },
        stdio: ['ignore', 'pipe', 'pipe'],
      }).toString();
    } catch (error) {
      out = String((error as { stdout?: Buffer }).stdout ?? '');
      err = String((error as { stderr?: Buffer }).stderr ?? '');
    }
    let report: LintReport;
    try {
      report = JSON.parse(out) as LintReport;
    } catch {
      throw new Error(`Redocly CLI gave no report:\n${err || out}`);
    }
    const operations = Object.values(doc.paths as Record<string, object>).reduce<number>(
      (n, ops) => n + Object.keys(ops).length,
      0,
    );
    for (const p of report.problems) {
      console.log(`${p.severity} ${p.ruleId}: ${p.message} (${p.location[0]?.pointer ?? ''})`);
    }
    const declines = declineProblems(doc);
    for (const problem of declines) console.log(`error declines: ${problem}`);
    // Undocumented declines count as errors: 1 Redocly error and 2 declines print as 3 errors.
    const errors = report.totals.errors + declines.length;
    const { warnings } = report.totals;
    console.log(
      `contract lint: ${errors} errors, ${warnings} warnings over ${operations} operations`,
    );
    // Sets the exit code without exiting: process.exit here would skip the finally block and leave
    // the temporary directory behind.
    if (errors + warnings > 0) process.exitCode = 1;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

// Importing declineProblems from another module must not start a lint.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
