/*
 * Writes small Podfiles into one temporary directory, has `readPods` evaluate each together with
 * the real push podspec, and compares the outcome with literal expectations. The first group looks
 * at the reading itself: the tree of target blocks, the errors, the podspec's dependencies and the
 * version matching. The second passes the same reading to `checkPods`, along with the targets of
 * the repository's own Xcode project. Each case overwrites the same file, so the cases rely on
 * running one after another. Tests that change `process.env` put it back in a `finally`, because
 * later cases share the process.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { checkPods, readPods } from './pods.mjs';
import { LAYOUT, parsePbxproj, projectTargets } from './projects.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const PODSPEC = LAYOUT.pushPodspec;
/**
 * Besides the Podfile, this directory serves the last test as a PATH on which no ruby can be
 * found, so put no executables in it.
 */
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'podfile-'));
after(() => fs.rmSync(dir, { recursive: true, force: true }));

/** Reads `text` as the Podfile, with the push library's podspec after it. */
const read = text => {
  const file = path.join(dir, 'Podfile');
  fs.writeFileSync(file, text);
  return readPods(ROOT, file, [PODSPEC]);
};

describe("the Podfile's target blocks, as CocoaPods runs it", () => {
  /** Each concrete or abstract block: its name and what it asks for. */
  const summary = ({ podfile, error }) => {
    // A failed read becomes a string where a good one gives an array. The directory is cut off
    // because its random suffix differs on each run, which leaves `Podfile:2: …`.
    if (error) return error.replace(`${dir}/`, '');
    const out = [];
    // Depth first, each block before those nested in it, so the expected lists follow that order
    // and indent by two blanks per level.
    const walk = (targets, depth) => {
      for (const t of targets) {
        const pods = t.pods.map(p => [p.name, ...p.requirements].join(' '));
        // Complete inheritance, which a nested block has unless it says otherwise, gets no mark:
        // only a block such as B with `inherit! :search_paths` shows its mode.
        const marks = [
          t.abstract && 'abstract',
          t.inherits !== 'complete' && t.inherits,
          t.autolinks && 'autolinks',
        ];
        // A block without pods still ends in the blank after `]`, hence expectations such as `'A:1
        // [] '`.
        out.push(
          `${'  '.repeat(depth)}${t.name}:${t.line} [${marks.filter(Boolean).join(' ')}] ${pods.join(', ')}`,
        );
        walk(t.targets, depth + 1);
      }
    };
    walk(podfile.targets, 0);
    return out;
  };
  // [what it shows, Podfile, blocks or the error]
  const CASES = [
    [
      'comments and strings that hold do and end, two statements on a line',
      `# target 'Commented' do\ntarget 'A' do # the end of 'A'\n  pod 'X', :git => 'https://example.com/do/end.git'\n  pod "Y", :path => "#{ENV["HOME"]}/y" ; pod 'Z', '~> 1.0'\nend\n`,
      ['A:2 [] X, Y, Z ~> 1.0'],
    ],
    [
      'nested and abstract blocks, inheritance and autolinking',
      `abstract_target 'Shared' do\n  use_native_modules!\n  target 'A' do\n    target 'B' do\n      inherit! :search_paths\n      pod 'Y'\n    end\n  end\nend\n`,
      ['Shared:1 [abstract autolinks] ', '  A:3 [] ', '    B:4 [search_paths] Y'],
    ],
    [
      'subspecs given as an option, a method of the Podfile, a loop and a condition on its ENV',
      `ENV['SDK'] = '1'\ndef sdk_pods\n  pod 'S', '>= 1', :subspecs => ['One', 'Two']\nend\ntarget 'A' do\n  sdk_pods\n  %w[P Q].each { |n| pod "W/#{n}" }\n  pod 'X' if ENV['SDK'] == '1'\n  pod 'Y' unless ENV['SDK']\nend\n`,
      ['A:5 [] S/One >= 1, S/Two >= 1, W/P, W/Q, X'],
    ],
    [
      'hooks that run after the pods are resolved add nothing',
      `target 'A' do\n  post_install do |installer|\n    pod 'Late'\n  end\nend\n`,
      ['A:1 [] '],
    ],
    [
      'a call that the check does not know',
      `target 'A' do\n  use_flipper!\nend\n`,
      'Podfile:2: the Podfile calls use_flipper!, which this check does not know',
    ],
    ['a pod outside every target', `pod 'X'\n`, 'Podfile:1: pod stands outside every target'],
    ['a block left open', `target 'A' do\n  pod 'X'\n`, /^Podfile:2: syntax error/],
  ];
  for (const [name, text, expected] of CASES) {
    test(name, () => {
      const got = summary(read(text));
      // Only the start of the syntax error is pinned, not the wording after it. An array here
      // would fail too, since `assert.match` takes only strings.
      if (expected instanceof RegExp) assert.match(got, expected);
      else assert.deepEqual(got, expected);
    });
  }

  test('the podspec sees the ENV that the Podfile sets, and nothing of the shell that runs it', () => {
    const subspecs = r => r.podspecs[0].dependencies.map(d => `${d.name} ${d.requirements}`);
    const previous = process.env.ONESIGNAL_DISABLE_LOCATION;
    // Set in the shell's environment only: the podspec must still ask for the whole SDK, whereas
    // the same name set inside the Podfile narrows it to two subspecs.
    process.env.ONESIGNAL_DISABLE_LOCATION = 'true';
    try {
      assert.deepEqual(subspecs(read(`target 'A' do\nend\n`)), ['OneSignalXCFramework 5.6.3']);
    } finally {
      // Assigning undefined to a `process.env` entry would store the text "undefined", so a
      // variable that was unset has to be deleted.
      if (previous === undefined) delete process.env.ONESIGNAL_DISABLE_LOCATION;
      else process.env.ONESIGNAL_DISABLE_LOCATION = previous;
    }
    assert.deepEqual(subspecs(read(`ENV['ONESIGNAL_DISABLE_LOCATION'] = 'true'\n`)), [
      'OneSignalXCFramework/OneSignal 5.6.3',
      'OneSignalXCFramework/OneSignalInAppMessages 5.6.3',
    ]);
  });

  // `~>` lets only the last given part grow: `~> 5.6` admits 5.6 up to but not including 6, `~>
  // 5.6.4` starts above 5.6.3. A malformed requirement counts as not admitting, without an error.
  test("version ranges admit the pinned version as CocoaPods' requirements do", () => {
    // [requirements, admits 5.6.3]
    const cases = [
      [[], true],
      [["'5.6.3'"], true],
      [["'= 5.6.2'"], false],
      [["'>= 5.0.0'", "'< 6.0'"], true],
      [["'>= 5.0.0'", "'< 5.6'"], false],
      [["'~> 5.6'"], true],
      [["'~> 5.6.4'"], false],
      [["'~> 5.7'"], false],
      [["'> 5.6.3'"], false],
      [["'five'"], false],
    ];
    // Each row gets a pod name of its own, and the inner quotes are Ruby's: row 3 becomes `pod
    // 'OneSignalXCFramework/P3', '>= 5.0.0', '< 6.0'`.
    const lines = cases.map(
      ([r], i) => `  pod 'OneSignalXCFramework/P${i}'${r.map(x => `, ${x}`).join('')}`,
    );
    const { podfile } = read(`target 'A' do\n${lines.join('\n')}\nend\n`);
    // Results are matched to rows by position. The 5.6.3 is a literal here and in the podspec
    // expectations above, so both change when the library pins another version.
    const admitted = podfile.targets[0].pods.map(p => p.admits['5.6.3']);
    assert.deepEqual(
      admitted,
      cases.map(([, a]) => a),
    );
  });
});

describe('the Podfile against the project and the push podspec', () => {
  // Runs while the suite is being declared, so a project file that cannot be read or parsed fails
  // the suite before its cases.
  const targets = projectTargets(
    parsePbxproj(fs.readFileSync(path.join(ROOT, LAYOUT.pbxproj), 'utf8')),
  );
  // Labels for the messages only: problems say `ios/Podfile` although the text came from the
  // temporary file.
  const names = { podfile: 'ios/Podfile', podspec: PODSPEC, pbxproj: LAYOUT.pbxproj };
  const EXTENSION = 'OneSignalNotificationServiceExtension';
  const PODS = [
    "  pod 'OneSignalXCFramework/OneSignal', '>= 5.0.0', '< 6.0'",
    "  pod 'OneSignalXCFramework/OneSignalInAppMessages', '>= 5.0.0', '< 6.0'",
  ].join('\n');
  const APP_SDK =
    'react-native-onesignal gives the app OneSignalXCFramework/OneSignal, OneSignalXCFramework/OneSignalInAppMessages';
  const COPIES =
    'CocoaPods makes a copy of OneSignalXCFramework for each, and Xcode stops with "Multiple commands produce"';
  const app = (extension, before = "ENV['ONESIGNAL_DISABLE_LOCATION'] = 'true'") =>
    `${before}\ntarget 'rurevozedid' do\n  config = use_native_modules!\n${extension}\nend\n`;
  // Goes either inside `app(…)` as a nested block or after it as a separate one. With empty `pods`
  // the block asks for nothing itself and has only what it inherits.
  const own = pods => `target '${EXTENSION}' do\n${pods}\nend`;
  // [case, Podfile, problems]
  const CASES = [
    ['the extension as the app has it', app('') + own(PODS), []],
    [
      'nested in the app block, the extension inherits what autolinking gives the app',
      app(own('')),
      [],
    ],
    [
      "nested, with a subspec of its own: it asks for the app's set and that one",
      app(own("  pod 'OneSignalXCFramework/OneSignalExtension'")),
      [
        `ios/Podfile:4: the target ${EXTENSION} asks for OneSignalXCFramework/OneSignal, OneSignalXCFramework/OneSignalExtension, OneSignalXCFramework/OneSignalInAppMessages, ${APP_SDK}: ${COPIES}`,
      ],
    ],
    [
      'nested without inheriting, with the subspec alone',
      app(own("  inherit! :search_paths\n  pod 'OneSignalXCFramework/OneSignalExtension'")),
      [
        `ios/Podfile:4: the target ${EXTENSION} asks for OneSignalXCFramework/OneSignalExtension, ${APP_SDK}: ${COPIES}`,
      ],
    ],
    [
      'the subspecs as an option, pinned as the library pins them',
      app('') +
        own(
          "  pod 'OneSignalXCFramework', '5.6.3', :subspecs => ['OneSignal', 'OneSignalInAppMessages']",
        ),
      [],
    ],
    [
      'the location module on for both: the whole SDK for both',
      app('', '') + own("  pod 'OneSignalXCFramework', '~> 5.6'"),
      [],
    ],
    [
      'no block for the extension',
      app(''),
      [`ios/Podfile has no target block for ${EXTENSION}, a target of ${LAYOUT.pbxproj}`],
    ],
  ];
  for (const [name, text, expected] of CASES) {
    test(name, () => {
      const pods = read(text);
      // Compares the whole list, so an extra problem, another order or a reworded message fails
      // the case.
      assert.deepEqual(checkPods(pods, targets, names), expected);
    });
  }

  test('without ruby the check says what it needs', () => {
    const previous = process.env.PATH;
    // Replaces the whole PATH, so ruby is not found even where it is installed. The one expected
    // problem shows that no comparison with the targets is reported then.
    process.env.PATH = dir;
    try {
      assert.deepEqual(checkPods(readPods(ROOT, 'ios/Podfile', [PODSPEC]), targets, names), [
        'ruby is needed to read ios/Podfile as CocoaPods does (apt-get install ruby)',
      ]);
    } finally {
      process.env.PATH = previous;
    }
  });
});
