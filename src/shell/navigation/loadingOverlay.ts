import { createContext, useContext } from 'react';

export interface LoadingOverlay {
  loading: boolean;
  set_loading(flag: boolean): void;
}

/** The drawer's full-screen loading overlay, for screens that load pages. */
export const LoadingOverlayContext = createContext<LoadingOverlay>({
  loading: false,
  set_loading: () => {},
});

export const useLoadingOverlay = () => useContext(LoadingOverlayContext);
