// The callback slice: two actions that run a screen's success or failure callback.
import { createAction } from '@reduxjs/toolkit';
import { withAfterReduce } from './callbacks';
import { on, sliceReducer } from './sliceReducer';

export type CallbackState = Readonly<Record<string, never>>;

export const initialCallbackState: CallbackState = {};

/**
 * The reducers never call `callback`: it travels in `meta.afterReduce`, beside an undefined
 * payload, and the store's enhancer runs it after reducing.
 */
export const SuccessCallbackAction = createAction('SuccessCallbackAction', (callback: () => void) =>
  withAfterReduce(undefined, callback),
);
export const FailureCallbackAction = createAction('FailureCallbackAction', (callback: () => void) =>
  withAfterReduce(undefined, callback),
);

/**
 * Both cases return a fresh empty object, so the slice's reference changes although its content
 * does not.
 */
export const callbackReducer = sliceReducer<CallbackState>(initialCallbackState, [
  on(SuccessCallbackAction, () => ({})),
  on(FailureCallbackAction, () => ({})),
]);
