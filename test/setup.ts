// Third-party native modules that cannot load under jest get small mocks
// here; our own modules are never mocked (tests pass fakes through deps).
export {};
