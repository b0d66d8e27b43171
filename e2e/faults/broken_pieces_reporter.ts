// Sums the fault stage up per piece: which lazily loaded scripts, failing or late, break the app.
import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';

export default class BrokenPiecesReporter implements Reporter {
  /**
   * Holds the failure lines of each piece. A piece whose runs all pass keeps an empty list, so the
   * map's size is the total in the summary.
   */
  private readonly pieces = new Map<string, string[]>();

  onTestEnd(test: TestCase, result: TestResult): void {
    // Tests without a `piece` annotation are grouped under the title of their enclosing suite.
    const piece = test.annotations.find((annotation) => annotation.type === 'piece')?.description ?? test.parent.title;
    const broken = this.pieces.get(piece) ?? [];
    this.pieces.set(piece, broken);
    if (result.status === 'passed' || result.status === 'skipped') return;
    const problems = result.annotations.filter((annotation) => annotation.type === 'problem').map((annotation) => annotation.description);
    // Used when no problems were annotated: the error's first line without terminal colour codes,
    // or the bare status if there is no message.
    const error = (result.error?.message ?? result.status).replace(/\u001b\[[0-9;]*m/g, '').split('\n')[0];
    broken.push(`${test.title}: ${problems.length > 0 ? problems.join('; ') : error}`);
  }

  onEnd(_result: FullResult): void {
    const broken = [...this.pieces].filter(([, runs]) => runs.length > 0);
    console.log('');
    for (const [piece, runs] of broken) for (const run of runs) console.log(`  ${piece} ${run}`);
    console.log(`${broken.length} of ${this.pieces.size} pieces break the app`);
  }

  printsToStdio(): boolean {
    return true;
  }
}
