import { Component, ElementRef, Input, NgModule, OnDestroy, OnInit, Renderer2 } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { Subscription } from 'rxjs';

import { pageTimeouts } from '../../helpers/page-timeouts';
import { PAYER_GSM_MAX_LENGTH, PAYER_MESSAGES, PayerField, setDifferentPayerChecks } from './different-payer';

/** The switch acts this long after it changes, on the value it had then. */
export const PAYER_SWITCH_DELAY_MS = 100;

/**
 * The different-payer block inside a page's `<form>`: `form` is the page's
 * form group holding `differentPayerFields()`. With `showSwitch` the member
 * may turn it on; without, nothing shows and the switch stays off.
 */
@Component({
  selector: 'app-different-payer',
  templateUrl: './different-payer.component.html',
  styleUrls: ['./different-payer.component.scss'],
  standalone: false,
})
export class DifferentPayerComponent implements OnInit, OnDestroy {
  @Input({ required: true }) form!: FormGroup;
  @Input() showSwitch = false;

  readonly gsmMaxLength = PAYER_GSM_MAX_LENGTH;
  private subscription?: Subscription;
  private readonly later = pageTimeouts();

  constructor(
    private readonly renderer: Renderer2,
    private readonly host: ElementRef<HTMLElement>,
  ) {}

  get isOn(): boolean {
    return this.showSwitch && this.form.get('differentUser')?.value === true;
  }

  ngOnInit(): void {
    this.subscription = this.form.get('differentUser')?.valueChanges.subscribe((value) => this.onCheck(value === true));
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  /** Runs on every change of the switch, with the value it had at the change. */
  onCheck(on: boolean): void {
    this.later(PAYER_SWITCH_DELAY_MS, () => setDifferentPayerChecks(this.form, on, this.renderer, this.pageRoot()));
  }

  /** The first message whose error the field has, or none. */
  message(field: PayerField): string | undefined {
    const control = this.form.get(field);
    return PAYER_MESSAGES[field].find(([error]) => control?.hasError(error))?.[1];
  }

  private pageRoot(): Element {
    const element = this.host.nativeElement;
    return element.closest('form') ?? element.closest('.ion-page') ?? element;
  }
}

@NgModule({
  imports: [CommonModule, ReactiveFormsModule, IonicModule],
  declarations: [DifferentPayerComponent],
  exports: [DifferentPayerComponent],
})
export class DifferentPayerComponentModule {}
