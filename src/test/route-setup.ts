// As at start, every feature's routes are defined by name, so a screen or a model under test opens
// another feature's route by its name and arguments. Loaded once the test file's own imports (and
// its module mocks) are in place, so the routes' imports do not load a module a test replaces.
beforeAll(async () => {
  await import('@/app/feature-routes');
});
