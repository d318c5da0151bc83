import { BaseViewModel } from '@/viewmodels/base_view_model';

/** Sends one star's favourite changes, one at a time; each kind of star says how a change is sent. */
export abstract class StarToggleViewModel extends BaseViewModel {
  private toggling = false;

  /** On while a change is being sent. */
  get togglingFavorite(): boolean {
    return this.toggling;
  }

  protected onLoadOrRefetch(): Promise<void> {
    return Promise.resolve();
  }

  /** Sends the change to `favorite`; its answer is not read. */
  protected abstract sendFavorite(favorite: boolean): Promise<unknown>;

  addfavorite(): Promise<void> {
    return this.whileToggling(true);
  }

  removeFavorite(): Promise<void> {
    return this.whileToggling(false);
  }

  private async whileToggling(favorite: boolean): Promise<void> {
    this.setTogglingFavorite(true);
    try {
      await this.sendFavorite(favorite);
    } finally {
      this.setTogglingFavorite(false);
    }
  }

  private setTogglingFavorite(toggling: boolean): void {
    this.toggling = toggling;
    this.notifyListeners();
  }
}
