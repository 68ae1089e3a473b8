import { Component, Input, OnInit, SecurityContext } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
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
 * page. The text comes from the service as markup; it keeps its formatting
 * (headings, lists, links) but loses all active content before it is shown.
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
  /** The text as the page shows it: sanitised, and without neutralised addresses. */
  shownHtml = '';

  constructor(
    private readonly app: AppService,
    private readonly applicationApi: BackendApplicationApiService,
    private readonly modalCtrl: ModalController,
    private readonly sanitizer: DomSanitizer,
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
    this.shownHtml = this.agreementHtml ? this.clean(this.agreementHtml) : '';
  }

  onError(error: unknown): void {
    void this.app.toggleLoader(false);
    void this.app.showErrorAlert(error);
  }

  close(): void {
    // Opened by its plain address there is no modal to close, and nothing happens.
    this.modalCtrl.dismiss().catch(() => undefined);
  }

  /**
   * Angular's sanitiser drops scripts and event attributes and turns a script
   * address into an inert "unsafe:" one; such an address is removed altogether
   * so that a link keeps only its text. The template's binding sanitises the
   * result once more: nothing here is marked as trusted.
   */
  private clean(html: string): string {
    const sanitized = this.sanitizer.sanitize(SecurityContext.HTML, html) ?? '';
    const body = new DOMParser().parseFromString(sanitized, 'text/html').body;
    for (const element of Array.from(body.querySelectorAll('*'))) {
      for (const attribute of Array.from(element.attributes)) {
        if (attribute.value.trim().toLowerCase().startsWith('unsafe:')) {
          element.removeAttribute(attribute.name);
        }
      }
    }
    return body.innerHTML;
  }

  private chosen(): Agreement | undefined {
    return this.agreement !== undefined && Object.hasOwn(AGREEMENTS, this.agreement)
      ? AGREEMENTS[this.agreement]
      : undefined;
  }
}
