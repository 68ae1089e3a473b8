import { Component, inject, OnInit } from '@angular/core';

import { AppService } from '../../services/app.service';
import { BackendApplicationApiService } from '../../services/backend.service';

/** The announcements: the platform's presentation text, shown as formatted markup. */
@Component({
  selector: 'app-tab1-about',
  templateUrl: './about.page.html',
  styleUrls: ['./about.page.scss'],
  standalone: false,
})
export class AboutPage implements OnInit {
  private readonly app = inject(AppService);
  private readonly applicationApi = inject(BackendApplicationApiService);

  /** The presentation's markup as received; it reaches the screen only through the sanitising pipe. */
  presentationHtml: string | null = null;

  ngOnInit(): void {
    void this.app.toggleLoader(true).then(() =>
      this.applicationApi.getPresentation(this.app.lang).subscribe({
        next: (presentation) => this.onPresentationLoad(presentation),
        error: (error: unknown) => this.onError(error),
      }),
    );
  }

  /** The answer is a JSON text; anything else (no body, 204, another JSON value) shows no text. */
  onPresentationLoad(presentation: unknown): void {
    void this.app.toggleLoader(false);
    this.presentationHtml = typeof presentation === 'string' ? presentation : null;
  }

  onError(error: unknown): void {
    void this.app.toggleLoader(false);
    void this.app.showErrorAlert(error);
  }
}
