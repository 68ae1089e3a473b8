/*
 * Reads the kind of list from the route, loads it from the backend and shows it, or goes to the
 * home tab if the parameter is neither kind. Both kinds run the same way: indicators on, request,
 * then the result stored in the page and in the app state. Success and failure both end by closing
 * the two indicators.
 */
import { Component, inject, OnInit } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

import { AppService } from '../../services/app.service';
import { BackendCampaignApiService, BackendNewsApiService, CampaignDTO, NewsDTO } from '../../services/backend.service';
import { leadingNumber } from '../route-number';

/** `type` 1: the campaigns. */
export const CAMPAIGN_LIST = 1;
/** `type` 0: the news. */
export const NEWS_LIST = 0;

/**
 * The campaigns ("Fırsatlar") or the news ("Popüler") as a column of
 * pictures. Each load replaces the app state's cache of its kind, from which
 * the detail page takes its item.
 */
@Component({
  selector: 'app-tab1-campaigns',
  templateUrl: './campaigns.page.html',
  styleUrls: ['./campaigns.page.scss'],
  standalone: false,
})
export class CampaignsPage implements OnInit {
  private readonly app = inject(AppService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly campaignApi = inject(BackendCampaignApiService);
  private readonly newsApi = inject(BackendNewsApiService);

  establishmentType: number | null = null;
  title = '';
  campaigns: CampaignDTO[] | null = null;
  news: NewsDTO[] | null = null;

  ngOnInit(): void {
    this.establishmentType = leadingNumber(this.route.snapshot.paramMap.get('type'));
    // Strict comparison also turns away null, so one test covers a missing number and a wrong one.
    // Returning here, before the loader is shown, leaves no indicator that nobody would close.
    if (this.establishmentType !== CAMPAIGN_LIST && this.establishmentType !== NEWS_LIST) {
      void this.router.navigateByUrl('/app/main');
      return;
    }
    void this.app.showLoader();
    if (this.establishmentType === CAMPAIGN_LIST) {
      this.title = 'Fırsatlar';
      this.loadCampaigns();
    } else {
      this.title = 'Popüler';
      this.loadNews();
    }
  }

  loadCampaigns(): void {
    // The request waits until switching the indicator on has finished; otherwise a quick answer
    // could switch it off before it was on.
    void this.app.toggleLoader(true).then(() =>
      this.campaignApi.getCampaignList(this.app.lang, true).subscribe({
        next: (campaigns) => this.onCampaignsLoad(campaigns),
        error: (error: unknown) => this.onError(error),
      }),
    );
  }

  loadNews(): void {
    void this.app.toggleLoader(true).then(() =>
      this.newsApi.getNewsList(this.app.lang, true).subscribe({
        next: (news) => this.onNewsLoad(news),
        error: (error: unknown) => this.onError(error),
      }),
    );
  }

  onCampaignsLoad(campaigns: CampaignDTO[] | null): void {
    this.campaigns = campaigns;
    // The page and the cache share one array. A null answer is stored as well, so entries of an
    // earlier load do not stay behind.
    this.app.campaigns = campaigns;
    this.done();
  }

  onNewsLoad(news: NewsDTO[] | null): void {
    this.news = news;
    this.app.news = news;
    this.done();
  }

  /**
   * Leaves the page's list and the cache as they were; only the indicators are closed and the
   * error is shown.
   */
  onError(error: unknown): void {
    void this.app.toggleLoader(false);
    void this.app.showErrorAlert(error);
    void this.app.hideLoader();
  }

  /**
   * Only the id and the kind travel; the detail page looks the item up in the cache by `rID`.
   * Without a numeric id it finds nothing and goes to the home tab.
   */
  openCampaign(campaign: CampaignDTO): void {
    void this.router.navigateByUrl('/app/main/campaign', { state: { id: campaign.rID, detail: false } });
  }

  openNew(item: NewsDTO): void {
    void this.router.navigateByUrl('/app/main/campaign', { state: { id: item.rID, detail: true } });
  }

  private done(): void {
    void this.app.toggleLoader(false);
    void this.app.hideLoader();
  }
}
