import { Component, OnDestroy } from '@angular/core';
import { Router } from '@angular/router';

import { AppService } from '../../../../services/app.service';
import { SystemSystemApiService, TarvinUniversityDTO } from '../../../../services/system.service';

const PRESET_DELAY_MS = 100;

/** Only digits reach the balance page's address and the lookup's path. */
export function studentNumber(text: string | null | undefined): string {
  return (text ?? '').replace(/\D/g, '');
}

/** Identifiers compare by value, whether a side holds a number or its decimal text. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && a !== '' && Number(a) === Number(b);
}

/**
 * The Tarvin programme's first step: the member picks the university and
 * types the student number, and the balance page of that student opens. The
 * choice is stored for the next visit and for the balance page's order.
 */
@Component({
  selector: 'app-seller-item',
  templateUrl: './seller-item.page.html',
  styleUrls: ['./seller-item.page.scss'],
  standalone: false,
})
export class SellerItemPage implements OnDestroy {
  universities: TarvinUniversityDTO[] = [];
  universityId: number | null = null;
  personnelNo = '';

  readonly compareIds = sameId;
  private presetTimer?: ReturnType<typeof setTimeout>;

  constructor(
    private readonly app: AppService,
    private readonly systemApi: SystemSystemApiService,
    private readonly router: Router,
  ) {
    this.loadUniversities();
  }

  /** The listed university the choice stands for; none when the choice matches no listed one. */
  get chosenUniversity(): TarvinUniversityDTO | undefined {
    if (!(Number(this.universityId) > 0)) {
      return undefined;
    }
    return this.universities.find((university) => sameId(university.rID, this.universityId));
  }

  /** What "Bakiye Sorgula" waits for. */
  get canOpenBalance(): boolean {
    return this.chosenUniversity !== undefined && /^\d+$/.test(this.personnelNo);
  }

  loadUniversities(): void {
    void this.app.toggleLoader(true).then(() =>
      this.systemApi.tarvinGetUniversityList().subscribe({
        next: (list) => this.onUniversityListLoad(list),
        error: (error: unknown) => this.onError(error),
      }),
    );
  }

  onUniversityListLoad(list: TarvinUniversityDTO[] | null): void {
    void this.app.toggleLoader(false);
    this.universities = list ?? [];
    clearTimeout(this.presetTimer);
    this.presetTimer = setTimeout(() => this.presetFromStorage(), PRESET_DELAY_MS);
  }

  onError(error: unknown): void {
    void this.app.toggleLoader(false);
    void this.app.showErrorAlert(error);
  }

  /** Keeps the field to digits as the member types or pastes. */
  onPersonnelNoInput(event: Event): void {
    const input = event.target as HTMLInputElement | HTMLIonInputElement | null;
    const digits = studentNumber(input?.value as string | null | undefined);
    if (input && input.value !== digits) {
      input.value = digits;
    }
    this.personnelNo = digits;
  }

  /** The keypad's go key. */
  submit(): void {
    if (this.canOpenBalance) {
      this.openBalance();
    }
  }

  openBalance(): void {
    const university = this.chosenUniversity;
    const personnelNo = this.personnelNo;
    if (!university || !/^\d+$/.test(personnelNo)) {
      return;
    }
    const universityId = Number(university.rID);
    this.app.tarvinUniversityId = universityId;
    this.app.tarvinPersonnelNo = personnelNo;
    this.app.tarvinUniversityCheckoutCode = university.checkoutCode ?? null;
    void this.router.navigate(['/app/main/sellers/tarvin', String(universityId), personnelNo]);
  }

  ngOnDestroy(): void {
    clearTimeout(this.presetTimer);
  }

  /**
   * Replaces whatever the fields hold by the stored choice. A stored
   * university that is no longer listed is not kept: it has no checkout code
   * to pay to.
   */
  private presetFromStorage(): void {
    const storedId = this.app.tarvinUniversityId;
    this.universityId = this.universities.some((university) => sameId(university.rID, storedId)) ? storedId : null;
    this.personnelNo = studentNumber(this.app.tarvinPersonnelNo);
  }
}
