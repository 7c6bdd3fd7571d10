import { ChangeNotifier } from './change-notifier';

/** A signal without data between a screen and its parts: `call()` notifies the listeners. */
export class Event extends ChangeNotifier {
  call(): void {
    this.notifyListeners();
  }
}
