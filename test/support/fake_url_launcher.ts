import { UrlLauncher } from '../../src/core/platform/url_launcher';

/** A device that can, or cannot, open every address; records what it was asked to open. */
export class FakeUrlLauncher extends UrlLauncher {
  readonly launched: string[] = [];

  constructor(private readonly canOpen: boolean) {
    super();
  }

  async canLaunch(): Promise<boolean> {
    return this.canOpen;
  }

  async launch(url: string): Promise<boolean> {
    this.launched.push(url);
    return true;
  }
}
