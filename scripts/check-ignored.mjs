// Fails when git ignores a file in a source folder: such a file passes every local test and is
// missing from every clone, so CI would fail on what the developer never saw fail.
import { execFileSync } from 'node:child_process';

const folders = ['src', 'server', 'test', 'e2e', 'bench', 'scripts'];
let listed;
try {
  listed = execFileSync('git', ['ls-files', '--others', '--ignored', '--exclude-standard', '--', ...folders], { encoding: 'utf8' });
} catch {
  // Not a git checkout (an unpacked archive, say): nothing to compare with.
  process.exit(0);
}
const ignored = listed.split('\n').filter(Boolean);
if (ignored.length) {
  for (const file of ignored) console.error(`ignored by git: ${file}`);
  console.error('These source files would be missing from a clone: fix .gitignore.');
  process.exit(1);
}
