/*
 * Lints short snippets with the project's ESLint config and counts the faults about themed
 * colours. Every snippet gets the same imports, so a case consists only of the code in question.
 */
import { ESLint } from 'eslint';
import path from 'node:path';

const root = path.join(__dirname, '..', '..');
// The project's own config, handed over as it is: ESLint would load the file by import(), which
// Jest's CommonJS runtime refuses.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS config
  overrideConfig: require('../../eslint.config.js'),
});

/**
 * The relative paths fit the file path given to ESLint below: two levels up from widgets/common is
 * src/components.
 */
const imports = `import { StyleSheet } from 'react-native';
import { ColorConstants } from '../../constants/ColorConstants';
import { themedStyleSheet } from '../../constants/ThemeSwitch';
`;

async function themeFaults(code: string): Promise<string[]> {
  // The text is linted as if it stood at this path, which decides the config entries that apply to
  // it.
  const [result] = await eslint.lintText(`${imports}${code}\n`, {
    filePath: path.join(root, 'src/components/widgets/common/Example.tsx'),
  });
  // Other rules may report on the snippets too. The rule is told apart by its message, so a new
  // wording there must be repeated here.
  return (result?.messages ?? [])
    .filter((message) => message.message.includes('look in force'))
    .map((message) => message.message);
}

describe('the lint rule for themed colours', () => {
  // The numbers show two separate faults: reading the colour at module level and using it in
  // StyleSheet.create. The first case commits both, the others one each.
  it.each([
    [
      'in StyleSheet.create',
      'export const s = StyleSheet.create({ a: { color: ColorConstants.themeColor } });',
      2,
    ],
    [
      'in StyleSheet.create while drawing',
      'export const f = () => StyleSheet.create({ a: { color: ColorConstants.blue } });',
      1,
    ],
    ['read at module level', 'export const ground = ColorConstants.white;', 1],
    ['taken apart at module level', 'export const { themeColor } = ColorConstants;', 1],
  ])('refuses a themed colour %s', async (_case, code, faults) => {
    expect(await themeFaults(code)).toHaveLength(faults);
  });

  it.each([
    [
      'in a themed style sheet',
      'export const s = themedStyleSheet(() => ({ a: { color: ColorConstants.themeColor } }));',
    ],
    [
      'a themed colour read while drawing',
      'export function ground() {\n  return ColorConstants.white;\n}',
    ],
    [
      'a style sheet without themed colours',
      'export const s = StyleSheet.create({ a: { flex: 1 } });',
    ],
  ])('admits %s', async (_case, code) => {
    expect(await themeFaults(code)).toEqual([]);
  });
});
