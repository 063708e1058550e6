// Every component test's modules are loaded before its clock starts (jestSetup.ts), so a test
// takes well under a second; the limit is a margin for a machine under load, not a budget.
jest.setTimeout(15_000);
