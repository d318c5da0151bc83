import { ChangeNotifier } from '@/viewmodels/change_notifier';

/** The flag of one busy overlay. A plain flag, not a count: the first action to finish clears it. */
export class BusyNotifier extends ChangeNotifier {
  private busyFlag = false;

  get isBusy(): boolean {
    return this.busyFlag;
  }

  busy(): void {
    this.busyFlag = true;
    this.notifyListeners();
  }

  notBusy(): void {
    this.busyFlag = false;
    this.notifyListeners();
  }
}
