export { store, createAppStore } from './store';
export type { AppDispatch, AppThunk, AppStore } from './store';
export { rootReducer } from './rootReducer';
export type { RootState } from './rootReducer';
export * from './types';
export * from './initialState';
