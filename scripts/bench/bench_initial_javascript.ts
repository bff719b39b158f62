/*
 * Holds the JavaScript loaded at start-up to a gzipped budget and checks that the PDF engine stays
 * out of it. A single call to `measureInitialJavaScript` gives every figure: two of them are
 * checked, and the chunks, the on-demand files and the largest parts are listed for information.
 * If the measuring throws, the error goes to `report.notMeasured` and not to the caller.
 */
import type { AppServer } from '../../e2e/support/app_server';
import { type BenchReport, kilobytes } from './bench_report';
import { measureInitialJavaScript } from './initial_javascript';

const budgetBytes = 40 * 1024;
/** The PDF engine is loaded with the book viewer only. */
const pdfEngine = 'pdfjs-dist';
const sharesShown = 10;

const sizeLine = 'Initial JavaScript, gzip';
const pdfLine = `PDF engine (${pdfEngine}) in the initial JavaScript`;

/** The entry chunk with its static imports, gzipped, and the packages in it. */
export async function benchInitialJavaScript(report: BenchReport, app: AppServer, root: string): Promise<void> {
  report.expect([sizeLine, pdfLine]);
  try {
    const measured = await measureInitialJavaScript(app.outDir, app.output, root);
    report.atMost(sizeLine, measured.gzipBytes, budgetBytes, kilobytes);
    for (const chunk of measured.chunks) report.info(`  ${chunk.file}`, kilobytes(chunk.gzipBytes));
    report.info('  fetched on demand, not counted (the virtual list from start-up on, alongside the first page):', '');
    for (const chunk of measured.onDemand) report.info(`    ${chunk.source}`, kilobytes(chunk.gzipBytes));
    // Whole names are compared, so the check rests on `shares` naming the package exactly as
    // `pdfEngine` spells it.
    const hasPdfEngine = measured.shares.some((share) => share.name === pdfEngine);
    report.check(pdfLine, !hasPdfEngine, hasPdfEngine ? 'included' : 'not included', 'not included');
    report.info('  largest parts, each minified and gzipped alone:', '');
    // Cut but not sorted here: the label above is true only while `shares` arrives largest first.
    for (const share of measured.shares.slice(0, sharesShown)) {
      report.info(`    ${share.name}`, `≈ ${kilobytes(share.gzipBytes)}`);
    }
  } catch (error) {
    report.notMeasured(error instanceof Error ? error.message : String(error));
  }
}
