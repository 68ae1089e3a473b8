import { Renderer2 } from '@angular/core';
import { AbstractControl, FormGroup } from '@angular/forms';

/** The screen framework's state classes of an input row: the class when the state holds, and when not. */
const STATE_CLASSES: readonly (readonly [(field: AbstractControl) => boolean, string, string])[] = [
  [(field) => field.touched, 'ion-touched', 'ion-untouched'],
  [(field) => field.dirty, 'ion-dirty', 'ion-pristine'],
  [(field) => !field.valid, 'ion-invalid', 'ion-valid'],
];

/** Sets the six state classes of an input row from its field's state. */
export function setControlCss(renderer: Renderer2, row: Element, field: AbstractControl): void {
  for (const [when, on, off] of STATE_CLASSES) {
    const state = when(field);
    renderer.addClass(row, state ? on : off);
    renderer.removeClass(row, state ? off : on);
  }
}

/**
 * Marks every field touched and runs its checks again, in the form's order,
 * then restyles the rows of the fields whose inputs lie inside `root`: errors
 * set by a group check do not restyle a row by themselves, and the messages
 * show from the row's classes.
 */
export function checkFormControls(form: FormGroup, root: Element | null | undefined, renderer: Renderer2): void {
  for (const [name, field] of Object.entries(form.controls)) {
    field.markAsTouched();
    field.updateValueAndValidity();
    const input = root?.querySelector(`[formcontrolname="${name}"]`);
    if (input) {
      setControlCss(renderer, input.closest('ion-item') ?? input.parentElement ?? input, field);
    }
  }
}

/**
 * Each failing field with the names of the rules it fails, for the
 * diagnostic log. Never the values: some rules' errors carry what was typed.
 */
export function getFormValidationErrors(form: FormGroup): string[] {
  return Object.entries(form.controls)
    .filter(([, field]) => field.errors)
    .map(([name, field]) => `${name}: ${Object.keys(field.errors ?? {}).join(', ')}`);
}
