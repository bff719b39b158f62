import { BackButton } from '../../src/core/platform/back_button';

/** A back button pressed by the test; counts how often the app asked to go to the background. */
export class FakeBackButton extends BackButton {
  private handlers: (() => void)[] = [];
  backgroundMoves = 0;

  onBackButton(handler: () => void): () => void {
    this.handlers.push(handler);
    return () => {
      this.handlers = this.handlers.filter((registered) => registered !== handler);
    };
  }

  moveAppToBackground(): void {
    this.backgroundMoves += 1;
  }

  press(): void {
    for (const handler of [...this.handlers]) handler();
  }
}
