import { formatDate } from '@angular/common';
import { Component, inject, OnInit } from '@angular/core';
import { Router } from '@angular/router';

import { AppService } from '../../services/app.service';
import { CampaignDTO, NewsDTO } from '../../services/backend.service';

/**
 * One campaign or news item in full, taken from the app state's cache that
 * the list page filled; the list hands over the item's `id` and kind
 * (`detail` true for news) in the navigation state.
 */
@Component({
  selector: 'app-tab1-campaign',
  templateUrl: './campaign.page.html',
  styleUrls: ['./campaign.page.scss'],
  standalone: false,
})
export class CampaignPage implements OnInit {
  private readonly app = inject(AppService);
  private readonly router = inject(Router);

  campaignId: number | null = null;
  detail: boolean | null = null;
  campaign: CampaignDTO | null = null;
  news: NewsDTO | null = null;

  constructor() {
    // The state is there only while the navigation to this page runs.
    const state = this.router.currentNavigation()?.extras.state;
    const id: unknown = state?.['id'];
    const detail: unknown = state?.['detail'];
    this.campaignId = typeof id === 'number' && Number.isFinite(id) ? id : null;
    this.detail = typeof detail === 'boolean' ? detail : null;
  }

  ngOnInit(): void {
    if (this.detail === true) {
      this.news = this.find(this.app.news);
    } else if (this.detail === false) {
      this.campaign = this.find(this.app.campaigns);
    }
    if (!this.news && !this.campaign) {
      void this.router.navigateByUrl('/app/main');
    }
  }

  /** The item shown, whichever kind it is. */
  get item(): CampaignDTO | NewsDTO | null {
    return this.campaign ?? this.news;
  }

  /** "dd.MM.y" in local time; a missing or unreadable date leaves its side empty. */
  badgeDate(date: Date | null | undefined): string {
    return date instanceof Date && !Number.isNaN(date.getTime()) ? formatDate(date, 'dd.MM.y', 'en-US') : '';
  }

  private find<T extends { rID?: number | null }>(cache: T[] | null): T | null {
    const id = this.campaignId;
    if (id === null || !(id > 0) || !cache || cache.length === 0) {
      return null;
    }
    return cache.find((entry) => entry?.rID === id) ?? null;
  }
}
