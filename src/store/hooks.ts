// Typed store hooks for the screens.
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { AppDispatch, AppState, AppStore } from '../app/store';

/**
 * Only the types are bound here; each hook still needs a react-redux Provider above the calling
 * component.
 */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<AppState>();
export const useAppStore = useStore.withTypes<AppStore>();
