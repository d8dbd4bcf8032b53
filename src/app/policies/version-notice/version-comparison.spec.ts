import { AnswerValue } from '../../content/json.model';
import { isInstalledVersion } from './version-comparison';

describe('isInstalledVersion', () => {
  it.each<[string, AnswerValue, boolean]>([
    ['1.0.4', '1.0.4', true],
    ['1.0.4', '1.0.5', false],
    ['1.0.4', '1.0.4 ', false],
    ['1.0.4', 1, false],
    ['1.0.4', 1.04, false],
    ['2', 2, true],
    ['2', '2.0', false],
    ['2', '02', false],
    [' 2 ', 2, true],
    ['2.50', 2.5, true],
    ['-1e1', -10, true],
    ['1', true, true],
    ['0', false, true],
    ['2', true, false],
    ['', 0, true],
    ['   ', 0, true],
    ['', '', true],
    ['2', null, false],
    ['2', undefined, false],
    ['2', [2], false],
    ['2', { versi: 2 }, false],
    ['v2', 2, false],
  ])('installed %j against %j: %s', (installed, versi, equal) => {
    expect(isInstalledVersion(versi, installed)).toBe(equal);
  });
});
