import { configureStore, type Middleware, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Deps, ThunkExtra } from './deps';
import { RESET_STORE, rootReducer } from './rootReducer';

export type RootState = ReturnType<typeof rootReducer>;

export interface MakeStoreOptions {
  deps: Deps;
  preloadedState?: Partial<RootState>;
}

export function makeStore({ deps, preloadedState }: MakeStoreOptions) {
  let epoch = 0;
  const extra: ThunkExtra = { ...deps, session: { current: () => epoch } };

  // A reset opens a new epoch before the slices are cleared, so that no
  // completion of the old session can write into the fresh state.
  const epochMiddleware: Middleware = () => (next) => (action) => {
    if ((action as UnknownAction).type === RESET_STORE) epoch += 1;
    return next(action);
  };

  return configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootState | undefined,
    middleware: (getDefault) =>
      getDefault({
        thunk: { extraArgument: extra },
        // Records from the back ends (and the survey tree) are plain data but
        // may be large or cyclic; the dev checks would only slow the app.
        serializableCheck: false,
        immutableCheck: false,
      }).prepend(epochMiddleware),
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<R = void> = ThunkAction<R, RootState, ThunkExtra, UnknownAction>;

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppStore = useStore.withTypes<AppStore>();
