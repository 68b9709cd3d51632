/** @jest-environment node */
import { ESLint } from 'eslint';

import projectConfig from '../../eslint.config.js';

// Rendering is covered through WidgetText and the screens; what matters here is that nothing bypasses the
// component, which is the lint rule's job.
const RAW =
  "import { Text, TextInput, View } from 'react-native';\nexport const a = [Text, TextInput, View];\n";
const OWN = "import { AppText } from '../widget/AppText';\nexport const a = AppText;\n";

async function restrictedImports(code: string, filePath: string): Promise<string[]> {
  // The project's config, handed over directly: ESLint's own loader needs dynamic imports jest does not run.
  const eslint = new ESLint({ overrideConfigFile: true, overrideConfig: projectConfig });
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages
    .filter((message) => message.ruleId === 'no-restricted-imports')
    .map((message) => message.message.split("'")[1]);
}

test.each([
  ['a page', 'src/page/PageX.tsx', ['Text', 'TextInput']],
  ['a widget', 'src/widget/WidgetX.tsx', ['Text', 'TextInput']],
  ['a navigation component', 'src/navigation/NavX.tsx', ['Text', 'TextInput']],
  ['a modal', 'src/modal/ModalX.tsx', ['Text', 'TextInput']],
  ['the component itself', 'src/widget/AppText.tsx', []],
])("React Native's Text and TextInput in %s: the lint rule refuses %p", async (_case, filePath, refused) => {
  expect(await restrictedImports(RAW, filePath)).toEqual(refused);
});

test('the component passes the rule', async () => {
  expect(await restrictedImports(OWN, 'src/page/PageX.tsx')).toEqual([]);
});
