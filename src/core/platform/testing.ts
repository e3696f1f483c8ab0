/** The platform fakes' former address; they live in the test kit (`core/testing/platform-fakes`). */
export * from '../testing/platform-fakes';
