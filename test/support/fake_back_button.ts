import { BackButton } from '../../src/core/platform/back_button';

/** A back button pressed by the test; counts how often the app asked to be left. */
export class FakeBackButton extends BackButton {
  private handlers: (() => void)[] = [];
  exits = 0;

  onBackButton(handler: () => void): () => void {
    this.handlers.push(handler);
    return () => {
      this.handlers = this.handlers.filter((registered) => registered !== handler);
    };
  }

  exitApp(): void {
    this.exits += 1;
  }

  press(): void {
    for (const handler of [...this.handlers]) handler();
  }
}
