// Console lines in tests. Any console.error, console.warn or console.log line that the test did
// not declare with `expectConsole` fails it: a warning that every run prints hides the one that
// matters. A test's own `jest.spyOn(console, ...).mockImplementation(...)` takes the lines first.
import { format } from 'node:util';

// Registered before the hooks below, so lines printed while the tree unmounts count for the test.
import '@testing-library/react-native';

type Level = 'error' | 'warn' | 'log';
type Expected = { level: Level; pattern: RegExp; lines: string[] };
type Watch = { expected: Expected[]; unexpected: string[] };

const LEVELS: Level[] = ['error', 'warn', 'log'];

// @react-navigation/stack reads react-native's deprecated InteractionManager export when it is
// imported; react-native warns once per test file.
const KNOWN_WARNINGS = [
  "InteractionManager has been deprecated and will be removed in a future release. Please refactor long tasks into smaller ones, and  use 'requestIdleCallback' instead.",
];

// One record per test file, whatever module registry a test resets to.
const holder = globalThis as { __testConsole?: Watch };

function watchConsole(): Watch {
  const watch: Watch = { expected: [], unexpected: [] };
  for (const level of LEVELS) {
    const print = console[level];
    console[level] = (...args: unknown[]) => {
      const line = format(...args);
      if (level === 'warn' && KNOWN_WARNINGS.includes(line)) return;
      const expected = watch.expected.find(
        (item) => item.level === level && item.pattern.test(line),
      );
      if (expected) {
        expected.lines.push(line);
        return;
      }
      watch.unexpected.push(`console.${level}: ${line}`);
      print(...args);
    };
  }

  const check = (when: string) => {
    const problems = [
      ...watch.unexpected.splice(0),
      ...watch.expected
        .filter((item) => item.lines.length === 0)
        .map((item) => `no console.${item.level} line matched ${item.pattern}`),
    ];
    watch.expected = [];
    if (problems.length > 0) {
      throw new Error(`Console output ${when} other than declared:\n\n${problems.join('\n\n')}`);
    }
  };
  afterEach(() => check('in this test (or before it, outside any test)'));
  afterAll(() => check('after the last test'));
  return watch;
}

const watch = (holder.__testConsole ??= watchConsole());

// Declares that the running test prints `level` lines matching `pattern`: they are kept from the
// output and returned for the test to check; the test fails if none is printed.
export function expectConsole(level: Level, pattern: RegExp): string[] {
  const expected: Expected = { level, pattern, lines: [] };
  watch.expected.push(expected);
  return expected.lines;
}
