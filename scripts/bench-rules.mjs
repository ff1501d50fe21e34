// Prints how long the input rules take on long texts, so linear growth can be seen.
// Usage: node scripts/bench-rules.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const here = path.dirname(fileURLToPath(import.meta.url));
const source = fs.readFileSync(path.join(here, '../src/shell/rules.ts'), 'utf8');
/**
 * The rules are compiled in memory and imported as a data URL, which has no directory, so a
 * relative import kept in rules.ts could not be resolved.
 */
const { outputText } = ts.transpileModule(source, {
  compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
});
const rules = await import(`data:text/javascript,${encodeURIComponent(outputText)}`);

const shapes = {
  'no @': (n) => 'a'.repeat(n),
  'dotted local, no domain': (n) => `${'a.'.repeat(n / 2)}@`,
  'hyphen runs': (n) => `${'a-'.repeat(n / 2)}!`,
  digits: (n) => '1'.repeat(n),
};

for (const [name, make] of Object.entries(shapes)) {
  // Sizes differ tenfold, so a linear rule takes about ten times as long on the second.
  for (const n of [10_000, 100_000]) {
    const text = make(n);
    for (const rule of ['isEmail', 'isShortEmail', 'isPhone']) {
      const start = process.hrtime.bigint();
      for (let i = 0; i < 20; i += 1) rules[rule](text);
      // Nanoseconds to milliseconds, divided by the 20 calls.
      const ms = Number(process.hrtime.bigint() - start) / 1e6 / 20;
      console.log(
        `${name.padEnd(26)} ${String(n).padStart(7)} chars  ${rule.padEnd(13)} ${ms.toFixed(3)} ms`,
      );
    }
  }
}
