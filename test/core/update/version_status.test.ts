import { describe, expect, it } from 'vitest';
import { VersionStatus } from '../../../src/core/update/version_status';

describe('VersionStatus.canUpdate', () => {
  it.each([
    ['1.0.3', '1.0.4', true],
    ['1.0.3', '1.0.3', false],
    ['1.1.0', '1.0.9', false],
    ['1.0.9', '1.1.0', true],
    ['2.0', '10.0', true],
    ['1.0.10', '1.0.9', false],
    // Only the store's parts are compared.
    ['1.0.3', '1.0', false],
    // A part the installed version lacks counts as 0.
    ['1.0', '1.0.1', true],
    ['1.0', '1.0.0', false],
    ['1', '0.9', false],
    // A store page without a version.
    ['1.0.0', '0.0.0', false],
  ])('installed %s, store %s: %s', (localVersion, storeVersion, canUpdate) => {
    expect(new VersionStatus(localVersion, storeVersion).canUpdate).toBe(canUpdate);
  });
});
