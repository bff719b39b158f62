import { ScreenAwake } from '../../src/core/platform/screen_awake';

/** A keep-awake hold that counts how many holds are taken and not yet let go. */
export class FakeScreenAwake extends ScreenAwake {
  holds = 0;

  keepOn(): () => void {
    this.holds += 1;
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      this.holds -= 1;
    };
  }
}
