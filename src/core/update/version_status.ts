/** The installed and the store's versions, each reduced to dot-separated numbers. */
export class VersionStatus {
  constructor(
    readonly localVersion: string,
    readonly storeVersion: string,
  ) {}

  /**
   * Whether the store's version is newer. Compares part by part as far as the store's version goes,
   * so "1.0.3" against a store's "1.0" is equal; a part that the installed version lacks counts as 0,
   * so an installed "1.0" is older than a store's "1.0.1".
   */
  get canUpdate(): boolean {
    const local = parts(this.localVersion);
    const store = parts(this.storeVersion);
    for (const [position, storePart] of store.entries()) {
      const localPart = local[position] ?? 0;
      if (storePart > localPart) return true;
      if (storePart < localPart) return false;
    }
    return false;
  }
}

function parts(version: string): number[] {
  return version.split('.').map((part) => Number.parseInt(part, 10));
}
