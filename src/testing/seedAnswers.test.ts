import type * as SeedAnswers from './seedAnswers';

// The screen tests' fixture runs in the app's Jest preset: the server modules it shares
// must stay free of the database, the file system and native code.
test.each(['better-sqlite3', 'node:fs', 'fs'])('the seed answers load without %s', (name) => {
  jest.isolateModules(() => {
    jest.doMock(name, () => {
      throw new Error(`${name} was required`);
    });
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { seedMember } = require('./seedAnswers') as typeof SeedAnswers;
    expect(seedMember().Point).toBeGreaterThan(0);
  });
});
