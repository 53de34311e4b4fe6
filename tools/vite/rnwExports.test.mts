/*
 * Runs rewriteImports on short sources against a small hand-made export map, so react-native-web
 * itself is not read.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { rewriteImports } from './rnwExports.mjs';

const MAP = new Map([
  ['View', '/rnw/exports/View/index.js'],
  ['Switch', '/rnw/exports/Switch/index.js'],
]);

test('named imports from react-native point at the components’ own modules', () => {
  // In the mixed case, "type ViewStyle" fails the single-name pattern and findNodeHandle is absent
  // from the map, so both stay in one shortened import. "import type {" does not match at all,
  // since the brace must follow "import" directly.
  const cases: [string, string, string][] = [
    [
      'every name known',
      "import { View, Switch } from 'react-native';",
      'import View from "/rnw/exports/View/index.js"; import Switch from "/rnw/exports/Switch/index.js";',
    ],
    [
      'a renamed import keeps its local name',
      'import { View as Box } from "react-native"',
      'import Box from "/rnw/exports/View/index.js";',
    ],
    [
      'types and unknown names stay with the index, over several lines',
      "import {\n  View,\n  type ViewStyle,\n  findNodeHandle,\n} from 'react-native';",
      'import View from "/rnw/exports/View/index.js"; import { type ViewStyle, findNodeHandle } from \'react-native\';',
    ],
    [
      'a type-only import stays',
      "import type { View } from 'react-native';",
      "import type { View } from 'react-native';",
    ],
    [
      'another package stays',
      "import { View } from 'react-native-svg';",
      "import { View } from 'react-native-svg';",
    ],
  ];
  for (const [name, source, expected] of cases) {
    // The case name is the failure message, as all cases share one test.
    assert.equal(rewriteImports(source, MAP), expected, name);
  }
});
