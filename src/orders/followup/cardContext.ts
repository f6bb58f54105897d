// What an order card's actions work with: the store and the reload of the card's own list.
import type { AppState } from '../../app/state';
import type { AppRequestDispatch } from '../../service/requestMiddleware';

export interface CardContext {
  dispatch: AppRequestDispatch;
  getState(): AppState;
  /** Reloads the own list of the page. */
  refresh(): void;
}
