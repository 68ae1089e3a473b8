import { Renderer2 } from '@angular/core';
import { AbstractControl, FormGroup, ValidationErrors, ValidatorFn } from '@angular/forms';

const ERROR = 'atLeastOne';

/** The screen framework's state classes of an input row: the class when the state holds, and when not. */
const STATE_CLASSES: readonly (readonly [(field: AbstractControl) => boolean, string, string])[] = [
  [(field) => field.touched, 'ion-touched', 'ion-untouched'],
  [(field) => field.dirty, 'ion-dirty', 'ion-pristine'],
  [(field) => !field.valid, 'ion-invalid', 'ion-valid'],
];

/**
 * A group check that passes when at least one of the named fields (every
 * field of the group when none are named) passes `validator`. It puts its
 * error "atLeastOne" on the named fields themselves, so that each shows its
 * message, and because the form framework does not restyle an input row for
 * errors set in code, it sets the rows' state classes itself.
 */
export function atLeastOne(
  validator: ValidatorFn,
  controls: string[] | null = null,
  renderer?: Renderer2,
): ValidatorFn {
  return (group: AbstractControl): ValidationErrors | null => {
    if (!(group instanceof FormGroup)) {
      return null;
    }
    const names = controls ?? Object.keys(group.controls);
    const fields = names
      .map((name) => [name, group.get(name)] as const)
      .filter((entry): entry is readonly [string, AbstractControl] => entry[1] !== null);
    const passes = fields.some(([, field]) => validator(field) === null);

    for (const [, field] of fields) {
      if (!passes) {
        // Its own errors come back with the field's next change of value.
        field.setErrors({ [ERROR]: true }, { emitEvent: false });
      } else if (field.hasError(ERROR)) {
        const { [ERROR]: _dropped, ...rest } = field.errors ?? {};
        field.setErrors(Object.keys(rest).length > 0 ? rest : null, { emitEvent: false });
      }
    }
    if (renderer) {
      for (const [name, field] of fields) {
        for (const row of inputRows(name)) {
          for (const [when, on, off] of STATE_CLASSES) {
            const state = when(field);
            renderer.addClass(row, state ? on : off);
            renderer.removeClass(row, state ? off : on);
          }
        }
      }
    }
    return passes ? null : { [ERROR]: true };
  };
}

/**
 * The rows of the inputs bound to a field name on the page in front: pages
 * beneath it stay alive, hidden, with inputs of the same names.
 */
function inputRows(name: string): Element[] {
  if (typeof document === 'undefined') {
    return [];
  }
  const selector = `[formcontrolname="${name.replace(/["\\]/g, '\\$&')}"]`;
  return [...document.querySelectorAll(selector)]
    .filter((input) => !input.closest('.ion-page-hidden'))
    .map((input) => input.closest('ion-item') ?? input.parentElement ?? input);
}
