// The magazine tests use the shared kit.
export * from '../test/kit';
