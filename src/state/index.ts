export * from './actions';
export * from './keys';
export * from './reducer';
export * from './store';
export * from './types';
