/*
 * Checks a request sent when a tale is touched, before its screen exists, and how the screen later
 * takes that answer. `start` sends the request ahead and `getFairyTaleItme` either hands over its
 * answer or asks the repository anew. The fake repository records its calls and answers them by
 * hand, and a clock moved by the test ages the answer.
 */
import { describe, expect, it } from 'vitest';
import { Language } from '../../../../src/core/enums/language';
import {
  EarlyTaleRequest,
  earlyTaleAnswerLifetimeMs,
} from '../../../../src/features/tairy_tale_item/repository/early_tale_request';
import { FakeFairyTaleItemRepasitory, fairyTaleItem } from '../../../support/fake_fairy_tale_item_repasitory';

function aheadOf(repasitory = new FakeFairyTaleItemRepasitory()) {
  // An object rather than a number, so that a test setting `clock.ms` changes what the request
  // reads later.
  const clock = { ms: 0 };
  return { repasitory, clock, early: new EarlyTaleRequest(repasitory, () => clock.ms) };
}

const asked = (repasitory: FakeFairyTaleItemRepasitory) =>
  repasitory.calls.map((call) => `${call.id}/${call.language.code}`);

describe('a tale asked for ahead of its screen', () => {
  it('makes one request for a touch and its tap, and the screen gets its answer, whenever it arrives', async () => {
    const { repasitory, early } = aheadOf();
    early.start('mist', Language.en);
    early.start('mist', Language.en);
    // Taken while the request is still open, so the screen shares the pending promise instead of
    // sending its own request.
    const loaded = early.getFairyTaleItme('mist', Language.en);
    repasitory.call(0).answer(fairyTaleItem({}, 'mist'));

    expect((await loaded).id).toBe('mist');
    expect(asked(repasitory)).toEqual(['mist/en']);
  });

  it('hands its answer out once: loading the tale again, as a retry does, asks the repository anew', async () => {
    const { repasitory, early } = aheadOf();
    early.start('mist', Language.en);
    repasitory.call(0).fail(new Error('offline'));
    await expect(early.getFairyTaleItme('mist', Language.en)).rejects.toThrow('offline');

    // The clock has not moved, so age is not the reason for a new request: the first answer was
    // used up when handed out. Kept, it would give each retry the same failure.
    const retried = early.getFairyTaleItme('mist', Language.en);
    repasitory.call(1).answer(fairyTaleItem({}, 'mist'));

    expect((await retried).id).toBe('mist');
    expect(asked(repasitory)).toEqual(['mist/en', 'mist/en']);
  });

  // The last row sits exactly on the lifetime, where an answer already counts as too old.
  it.each([
    ['another tale', 'echo', Language.en, 0],
    ['the same tale in another language', 'mist', Language.fr, 0],
    ['the same tale once the answer has waited too long', 'mist', Language.en, earlyTaleAnswerLifetimeMs],
  ])('leaves the answer for a screen of %s and asks anew', (_case, id, language, laterMs) => {
    const { repasitory, clock, early } = aheadOf();
    early.start('mist', Language.en);
    clock.ms = laterMs;

    // Not awaited, because this request gets no answer; it is recorded before the call returns.
    void early.getFairyTaleItme(id, language);

    expect(asked(repasitory)).toEqual(['mist/en', `${id}/${language.code}`]);
  });

  it('asks again for a tale touched anew once its earlier answer is too old, and for each other tale touched', () => {
    const { repasitory, clock, early } = aheadOf();
    early.start('mist', Language.en);
    early.start('echo', Language.en);
    // One millisecond short of the lifetime the earlier answer is still good, so this touch sends
    // nothing. At twice the lifetime it is too old, even if counted from this touch.
    clock.ms = earlyTaleAnswerLifetimeMs - 1;
    early.start('echo', Language.en);
    clock.ms = 2 * earlyTaleAnswerLifetimeMs;
    early.start('echo', Language.en);

    expect(asked(repasitory)).toEqual(['mist/en', 'echo/en', 'echo/en']);
  });

  it('lets a failure that no screen takes go unreported', async () => {
    const { repasitory, early } = aheadOf();
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      early.start('mist', Language.en);
      repasitory.call(0).fail(new Error('offline'));
      // Node reports an unhandled rejection after the promise queue has drained, so the test waits
      // for a timer turn before looking.
      await new Promise((resolve) => setTimeout(resolve, 0));
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
    expect(unhandled).toEqual([]);
  });
});
