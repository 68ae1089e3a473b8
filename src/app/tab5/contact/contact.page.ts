import { Component } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { defer } from 'rxjs';

import { AppService } from '../../services/app.service';
import { BackendApplicationApiService, ComplaintDTO, ComplaintTypeEnum } from '../../services/backend.service';
import { backToSettings } from '../back-to-settings';

export const CONTACT_MESSAGES = Object.freeze({
  noSubject: 'Lütfen konu seçiniz.',
  noMessage: 'Lütfen geçerli bir mesaj yazınız.',
  sent: 'Mesajınız başarıyla iletildi.',
});

/** The subjects in their order on the screen. */
export const COMPLAINT_SUBJECTS: readonly { text: string; value: ComplaintTypeEnum }[] = Object.freeze([
  { text: 'Öneri', value: ComplaintTypeEnum.Suggestion },
  { text: 'Şikayet', value: ComplaintTypeEnum.Complaint },
  { text: 'İade Talebi', value: ComplaintTypeEnum.RefundRequest },
  { text: 'Ödeme Problemi', value: ComplaintTypeEnum.PaymentProblem },
  { text: 'Satıcı Problemi', value: ComplaintTypeEnum.SellerProblem },
]);

/** A message to the platform: a subject and a free text, sent as one complaint. */
@Component({
  selector: 'app-tab5-contact',
  templateUrl: './contact.page.html',
  styleUrls: ['./contact.page.scss'],
  standalone: false,
})
export class ContactPage {
  readonly subjects = COMPLAINT_SUBJECTS;
  readonly subjectDialog = { header: 'Konu' };
  complaint!: ComplaintDTO;
  /** From a valid send until an error answer: "Gönder" is disabled meanwhile. */
  isSending = false;

  constructor(
    private readonly app: AppService,
    private readonly applicationApi: BackendApplicationApiService,
    private readonly router: Router,
    private readonly nav: NavController,
  ) {
    this.init();
  }

  /** An empty complaint of the member stored now. */
  init(): void {
    this.complaint = new ComplaintDTO();
    this.complaint.memberID = this.app.member?.memberID;
  }

  send(): void {
    // A second tap before the disabled state has reached the button sends nothing more.
    if (this.isSending) {
      return;
    }
    if (!this.complaint.complaintType) {
      void this.app.showErrorAlert(CONTACT_MESSAGES.noSubject);
      return;
    }
    const text = this.complaint.complaintText;
    if (text == null || text.length < 3) {
      void this.app.showErrorAlert(CONTACT_MESSAGES.noMessage);
      return;
    }
    this.isSending = true;
    const complaint = this.complaint;
    void this.app.toggleLoader(true).then(() =>
      defer(() => this.applicationApi.createComplaint(complaint)).subscribe({
        next: () => this.onComplaintCreated(),
        error: (error: unknown) => this.onError(error),
      }),
    );
  }

  onComplaintCreated(): void {
    void this.app.toggleLoader(false);
    void this.app.showToast(CONTACT_MESSAGES.sent);
    this.init();
    backToSettings(this.nav, this.router);
  }

  onError(error: unknown): void {
    this.isSending = false;
    void this.app.toggleLoader(false);
    void this.app.showErrorAlert(error);
  }
}
