/**
 * A sentence ends at a full stop (the Armenian "։" among them), "!", "?" or "…", with any closing quote after
 * it (a French "»" after a space), where a space follows and the next sentence begins: with a capital letter,
 * an opening quote or a dash. A stop that a small letter follows ("Oh!" said the fox) ends no sentence.
 */
const sentenceEnd = /[.!?։…](?:["»”]|\s»)?(?=\s+(?:\p{Lu}|[«"„“—–-])|\s*$)/gu;

/** The sentences of a text, in order, each with its closing punctuation; joined by spaces they give the text back. */
export function splitSentences(text: string): string[] {
  const sentences: string[] = [];
  let start = 0;
  for (const match of text.matchAll(sentenceEnd)) {
    const end = match.index + match[0].length;
    sentences.push(text.slice(start, end).trim());
    start = end;
  }
  const rest = text.slice(start).trim();
  if (rest) sentences.push(rest);
  return sentences;
}

const runLength = (run: readonly string[]) => run.reduce((sum, sentence) => sum + sentence.length + 1, 0);

/**
 * Splits sentences into `parts` runs of whole sentences, in order, the longest run (in characters) as short
 * as it can be, so that the text of every page fits at a size alike. Tales are a few sentences long, so every
 * way of cutting them is tried.
 */
export function groupSentences(sentences: readonly string[], parts: number): string[][] {
  if (!Number.isInteger(parts) || parts < 1 || parts > sentences.length) {
    throw new Error(`${sentences.length} sentences cannot fill ${parts} pages with whole sentences`);
  }
  if (parts === 1) return [[...sentences]];
  let best: string[][] = [];
  let bestLongest = Number.POSITIVE_INFINITY;
  for (let firstRun = 1; firstRun <= sentences.length - (parts - 1); firstRun++) {
    const runs = [sentences.slice(0, firstRun), ...groupSentences(sentences.slice(firstRun), parts - 1)];
    const longest = Math.max(...runs.map(runLength));
    if (longest < bestLongest) {
      best = runs;
      bestLongest = longest;
    }
  }
  return best;
}
