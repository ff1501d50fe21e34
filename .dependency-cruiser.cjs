/** Boundaries between the app's folders. */
const subsystems = 'shell|workout|checkin|booking|sessions|assessment|tools|profile';
// Each rule forbids an import whose importer matches `from` and whose target matches `to`;
// `pathNot` takes files back out. `$1` in a `to` pattern stands for what the first group of
// `from.path` captured, so a file in src/workout/ may import src/workout/x.ts and
// src/booking/index.ts but not src/booking/x.ts. In the screens rule the captured name stops at
// the first slash or dot, so Foo.tsx may reach Foo/ and Foo.styles.ts but not FooBar.tsx. A new
// subsystem folder must be added to `subsystems`, or the rules built from that list pass over it.
// `tsPreCompilationDeps` makes type-only imports count too, also for cycles.
module.exports = {
  forbidden: [
    {
      name: 'platform-and-shared-import-no-subsystem',
      severity: 'error',
      from: { path: '^src/(platform|shared)/' },
      to: { path: `^src/(${subsystems})/` },
    },
    {
      name: 'shell-imports-no-subsystem',
      comment: 'The subsystems sit on the shell: the app root passes their providers in.',
      severity: 'error',
      from: { path: '^src/shell/' },
      to: { path: `^src/(${subsystems})/`, pathNot: '^src/shell/' },
    },
    {
      name: 'no-screen-imports-another-screen',
      comment: "What two screens share lives in the subsystem's components or a plain module.",
      severity: 'error',
      from: {
        path: '^src/[^/]+/screens/([^/.]+)',
        // The lazily loaded sign-up chunk gathers its screens, as an index does.
        pathNot: ['^src/[^/]+/screens/index\\.tsx?$', '^src/shell/screens/signUpFlow\\.ts$'],
      },
      to: {
        path: '^src/[^/]+/screens/',
        pathNot: ['^src/[^/]+/screens/$1(/|\\.)', '^src/[^/]+/screens/index\\.tsx?$'],
      },
    },
    {
      name: 'subsystems-meet-through-index',
      severity: 'error',
      from: { path: `^src/(${subsystems})/` },
      to: {
        path: `^src/(${subsystems})/`,
        pathNot: [`^src/$1/`, `^src/(${subsystems})/index\\.tsx?$`],
      },
    },
    {
      name: 'only-platform-imports-platform-libraries',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/platform/' },
      to: { path: 'node_modules/(@react-native-async-storage|sql\\.js|crypto-js)/' },
    },
    {
      name: 'no-dom-outside-web-platform',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/platform/web/', '\\.web\\.tsx?$'] },
      to: { path: '^src/platform/web/' },
    },
    {
      name: 'capture-core-knows-no-client',
      comment: 'The answer capture serves several subsystems: it imports no workout module.',
      severity: 'error',
      from: { path: '^src/workout/capture/' },
      to: { path: '^src/workout/', pathNot: '^src/workout/capture/' },
    },
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    exclude: { path: '\\.test\\.tsx?$' },
  },
};
