/** Text that does not have the form it must have, such as an address that is not an allowed absolute URL. */
export class FormatException extends Error {
  override readonly name = 'FormatException';

  constructor(
    message: string,
    /** The text that was refused. */
    readonly source: string,
  ) {
    super(message);
  }
}
