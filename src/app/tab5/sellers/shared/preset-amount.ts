import { readAmount } from '../../../models/money';

/** The preset amount buttons, in screen order; "Diğer" follows them. */
export const PRESET_AMOUNTS: readonly number[] = Object.freeze([10, 20, 30, 50, 100]);
/** The value of the "Diğer" button: the member types the amount. */
export const OTHER_AMOUNT = -1;

/**
 * The state and choices of a page where the member picks one of five preset
 * amounts or types another one; the page itself decides what the final
 * button does with the amount (`placeOrder`).
 */
export abstract class PresetAmountPage {
  /** The chosen button; none before the first choice, so that no button is highlighted. */
  selectedAmount?: number;
  /** NaN while the typed text is no amount. */
  amount = 0;
  /** The text of the "Diğer" field. */
  amountStr = '';

  get isOtherChosen(): boolean {
    return this.selectedAmount === OTHER_AMOUNT;
  }

  /** What the final button waits for. */
  get canPay(): boolean {
    return this.amount > 0;
  }

  onAddClick(value: number): void {
    this.selectedAmount = value;
    if (value > 0) {
      this.amount = value;
      this.amountStr = String(value);
    } else {
      this.amount = 0;
      this.amountStr = '';
    }
  }

  onAmountChange(): void {
    this.amount = readAmount(this.amountStr) ?? NaN;
  }

  addBalance(): void {
    if (this.isOtherChosen) {
      this.amount = readAmount(this.amountStr) ?? NaN;
    }
    if (!(this.amount > 0)) {
      return;
    }
    this.placeOrder(this.amount);
  }

  protected abstract placeOrder(amount: number): void;
}
