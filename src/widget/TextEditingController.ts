import { ChangeNotifier } from '../helpers/ChangeNotifier';

/** Holds the text of a form field, so a screen can read, set or clear it while the field is on screen. */
export class TextEditingController extends ChangeNotifier {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  setText(next: string): void {
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }

  clear(): void {
    this.setText('');
  }
}
