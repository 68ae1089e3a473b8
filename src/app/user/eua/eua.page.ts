import { Component, Input, OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { Observable } from 'rxjs';

import { AppService } from '../../services/app.service';
import { BackendApplicationApiService, Language } from '../../services/backend.service';

interface Agreement {
  title: string;
  load: (api: BackendApplicationApiService, language: Language) => Observable<unknown>;
}

const AGREEMENTS: Record<string, Agreement> = {
  user: { title: 'Son Kullanıcı Sözleşmesi', load: (api, language) => api.getEndUserAgreement(language) },
  kvkk: { title: 'Kişisel Veri Kullanım Sözleşmesi', load: (api, language) => api.getPersonalDataAgreement(language) },
  card: { title: 'Kart Saklama Sözleşmesi', load: (api, language) => api.getCardStorageAgreement(language) },
};

/**
 * One of the platform's agreements, shown as a modal over the registration
 * page. The text comes from the service as markup and is shown only through
 * the "sanitizeHtml" pipe.
 */
@Component({
  selector: 'app-eua',
  templateUrl: './eua.page.html',
  styleUrls: ['./eua.page.scss'],
  standalone: false,
})
export class EuaPage implements OnInit {
  /** Which agreement: "user", "kvkk" or "card"; given when the modal is created. */
  @Input() agreement?: string;
  agreementHtml?: string;

  constructor(
    private readonly app: AppService,
    private readonly applicationApi: BackendApplicationApiService,
    private readonly modalCtrl: ModalController,
  ) {}

  get title(): string {
    return this.chosen()?.title ?? '';
  }

  // The modal's parameters are set before this runs, not before the constructor.
  ngOnInit(): void {
    const chosen = this.chosen();
    if (!chosen) {
      return;
    }
    void this.app.toggleLoader(true).then(() =>
      chosen.load(this.applicationApi, this.app.lang).subscribe({
        next: (text) => this.onAgreementLoad(text),
        error: (error: unknown) => this.onError(error),
      }),
    );
  }

  onAgreementLoad(text: unknown): void {
    void this.app.toggleLoader(false);
    this.agreementHtml = typeof text === 'string' ? text : undefined;
  }

  onError(error: unknown): void {
    void this.app.toggleLoader(false);
    void this.app.showErrorAlert(error);
  }

  close(): void {
    // Opened by its plain address there is no modal to close, and nothing happens.
    this.modalCtrl.dismiss().catch(() => undefined);
  }

  private chosen(): Agreement | undefined {
    return this.agreement !== undefined && Object.hasOwn(AGREEMENTS, this.agreement)
      ? AGREEMENTS[this.agreement]
      : undefined;
  }
}
