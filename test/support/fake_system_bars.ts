import { type BarsLook, SystemBars } from '../../src/core/platform/system_bars';

/** System bars that record every look they are shown, and can be told to refuse them. */
export class FakeSystemBars extends SystemBars {
  readonly looks: BarsLook[] = [];
  refusal: Error | undefined;

  async show(look: BarsLook): Promise<void> {
    this.looks.push(look);
    if (this.refusal) throw this.refusal;
  }
}
