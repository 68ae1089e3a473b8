import { Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonRouterOutlet, NavController } from '@ionic/angular';

import { Order } from '../../../../models/order';
import { AppService } from '../../../../services/app.service';
import { SystemSystemApiService, TarvinPersonInfoDTO } from '../../../../services/system.service';
import { isApiException } from '../../../../services/web-client';
import { PageBack } from '../../shared/page-back';
import { PresetAmountPage } from '../../shared/preset-amount';
import { toCamelCase } from '../../shared/turkish-case';

/** Shown when the programme knows no such student at that university. */
export const STUDENT_NOT_FOUND = 'Öğrenci bilgileri yanlış.';

/**
 * A Tarvin student's name and balance, looked up with the university and
 * student number of the address, and the amount to load onto that balance.
 * The order pays the university's checkout code and names the student, both
 * as the lookup page stored them, and only for the student shown here.
 */
@Component({
  selector: 'app-tarvin-seller-balance',
  templateUrl: './seller-balance.page.html',
  styleUrls: ['./seller-balance.page.scss'],
  standalone: false,
})
export class SellerBalancePage extends PresetAmountPage {
  private readonly app = inject(AppService);
  private readonly systemApi = inject(SystemSystemApiService);
  private readonly router = inject(Router);
  private readonly back = new PageBack(inject(NavController), inject(IonRouterOutlet, { optional: true }), this.router);

  /** The route's university, NaN when the address holds none. */
  readonly universityId: number;
  /** The route's student number, as text. */
  readonly personnelNo: string;
  /** The student found; none until the lookup succeeds. */
  personInfo?: TarvinPersonInfoDTO;

  constructor() {
    super();
    const params = inject(ActivatedRoute).snapshot.paramMap;
    this.universityId = parseInt(params.get('uniId') ?? '', 10);
    this.personnelNo = params.get('perNo') ?? '';
    this.query();
  }

  get fullName(): string {
    return [this.personInfo?.firstName, this.personInfo?.lastName].filter((name) => !!name).join(' ');
  }

  /** The balance in its shortest decimal form; nothing when the programme sent none. */
  get balanceText(): string {
    const balance = this.personInfo?.finalBalance;
    return balance === null || balance === undefined || (balance as unknown) === '' ? '' : `${balance} TL`;
  }

  ionViewWillEnter(): void {
    this.back.entered();
  }

  ionViewWillLeave(): void {
    this.back.left();
  }

  query(): void {
    // Only a whole university number and a number of digits reach the lookup's
    // path; without them there is no one to look up, and the placeholders stay.
    if (!(this.universityId > 0) || !/^\d+$/.test(this.personnelNo)) {
      return;
    }
    void this.app.toggleLoader(true).then(() =>
      this.systemApi.tarvinGetPersonInfo(this.personnelNo, this.universityId).subscribe({
        next: (person) => this.onPersonInfoLoad(person),
        error: (error: unknown) => this.onError(error),
      }),
    );
  }

  onPersonInfoLoad(person: TarvinPersonInfoDTO | null): void {
    void this.app.toggleLoader(false);
    const hasBalance = person?.finalBalance !== undefined && person?.finalBalance !== null;
    if (!person || (!person.firstName && !person.lastName && !hasBalance)) {
      // An empty answer names nobody: there is no one to pay for.
      this.notFound();
      return;
    }
    if (person.firstName) {
      person.firstName = toCamelCase(person.firstName);
    }
    if (person.lastName) {
      person.lastName = toCamelCase(person.lastName);
    }
    // The programme's e-mail address of the student is not ours to keep.
    delete person.email;
    this.personInfo = person;
  }

  /**
   * A student the programme does not know reads "Öğrenci bilgileri yanlış.";
   * a failure of the service or the network shows its own message, so that
   * the member does not go looking for a typing mistake. Either way the page
   * returns to the lookup.
   */
  onError(error: unknown): void {
    void this.app.toggleLoader(false);
    if (isApiException(error) && error.status === 204) {
      this.notFound();
      return;
    }
    void this.app.showErrorAlert(error);
    this.back.request();
  }

  protected placeOrder(amount: number): void {
    const checkoutCode = this.app.tarvinUniversityCheckoutCode;
    const storedNo = this.app.tarvinPersonnelNo;
    const sameStudent =
      this.personInfo !== undefined &&
      storedNo === this.personnelNo &&
      this.app.tarvinUniversityId === this.universityId &&
      !!checkoutCode;
    if (!sameStudent) {
      // The keys belong to another lookup than the student shown: paying would load someone else's balance.
      void this.app.showAlert(STUDENT_NOT_FOUND);
      return;
    }
    const order = new Order();
    order.amount = amount;
    order.checkoutCode = checkoutCode;
    order.customerID = storedNo;
    this.app.order = order;
    void this.router.navigateByUrl('/checkout/payment-method');
  }

  private notFound(): void {
    void this.app.showErrorAlert(STUDENT_NOT_FOUND);
    this.back.request();
  }
}
