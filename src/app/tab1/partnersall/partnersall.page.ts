import { Component, inject, OnInit } from '@angular/core';

import { DEVICE_PLATFORM, OPENERS } from '../../native';
import { AppService } from '../../services/app.service';
import { BackendEstablishmentApiService, EstablishmentDTO } from '../../services/backend.service';
import { dialNumber, mapsAddress } from './merchant-links';

/**
 * Every member merchant with its picture, address and phone number; the
 * address opens the maps app, the number the dialler. The list is fetched
 * once per run and kept in the app state's memory.
 */
@Component({
  selector: 'app-tab1-partnersall',
  templateUrl: './partnersall.page.html',
  styleUrls: ['./partnersall.page.scss'],
  standalone: false,
})
export class PartnersAllPage implements OnInit {
  private readonly app = inject(AppService);
  private readonly establishmentApi = inject(BackendEstablishmentApiService);
  private readonly openers = inject(OPENERS);
  private readonly platform = inject(DEVICE_PLATFORM);

  provinces: EstablishmentDTO[] | null = null;

  ngOnInit(): void {
    const cached = this.app.provinces;
    if (cached) {
      this.provinces = cached;
      void this.app.hideLoader();
      return;
    }
    void this.app.showLoader();
    this.loadProvinces();
  }

  loadProvinces(): void {
    this.establishmentApi.getEstablishmentList(this.app.lang, true).subscribe({
      next: (list) => this.onEstablismentLoad(list),
      error: (error: unknown) => this.onError(error),
    });
  }

  onEstablismentLoad(list: EstablishmentDTO[] | null): void {
    this.provinces = list;
    // Only a list is kept: after no list, the next visit asks again.
    if (Array.isArray(list)) {
      this.app.provinces = list;
    }
    void this.app.hideLoader();
  }

  /** The indicator of the page's creation is left to close by itself. */
  onError(error: unknown): void {
    void this.app.showErrorAlert(error);
  }

  /**
   * Works out the number or the maps address from the tapped establishment
   * alone, so that nothing of an earlier tap is dialled or shown.
   */
  openLink(kind: 'phoneNo' | 'direction', establishment: EstablishmentDTO): void {
    if (kind === 'phoneNo') {
      void this.dial(establishment);
      return;
    }
    const address = mapsAddress(establishment, this.platform.name === 'ios');
    if (address !== null) {
      void this.openers.openMaps(address);
    }
  }

  private async dial(establishment: EstablishmentDTO): Promise<void> {
    const number = dialNumber(establishment.phoneNo);
    if (number === null) {
      await this.app.showErrorAlert('Bir hata oluştu. (Geçerli bir telefon numarası yok.)');
      return;
    }
    try {
      await this.openers.dial(number);
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      await this.app.showErrorAlert(`Bir hata oluştu. (${text})`);
    }
  }
}
