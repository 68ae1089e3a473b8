import { Component, ElementRef, inject, OnInit, ViewChild } from '@angular/core';
import { Router } from '@angular/router';
import type { SwiperContainer } from 'swiper/element';
import type { SwiperOptions } from 'swiper/types';

import { AppComponent } from '../app.component';
import { CheckoutCompletionService } from '../checkout/result/checkout-completion';
import { AppService, STORAGE_KEYS } from '../services/app.service';
import {
  ApplicationInfoDTO,
  ApplicationVisualDTO,
  BackendApplicationApiService,
  BackendMemberApiService,
  BackendNewsApiService,
  MemberDTO,
  NewsDTO,
} from '../services/backend.service';
import { loadSliderLibrary, SliderLibrary } from './slider-library';

/** Visual codes that belong to the home slider carry this mark (case matters). */
const SLIDER_MARK = 'SLIDER';

/** The slider: one slide at a time, looping, with dots, autoplay at the library's default delay, coverflow. */
export const SLIDER_OPTIONS: SwiperOptions = {
  initialSlide: 0,
  speed: 300,
  slidesPerView: 1,
  loop: true,
  // The arrows and swipes must not stop the slider for good.
  autoplay: { disableOnInteraction: false },
  pagination: true,
  effect: 'coverflow',
  coverflowEffect: { rotate: 50, stretch: 0, depth: 150, modifier: 1, slideShadows: true },
};

/**
 * The home tab: the slider of application visuals, the member's name and
 * points, and the tiles into the discovery pages. It also fills the news
 * cache for the detail page and keeps the stored member fresh.
 */
@Component({
  selector: 'app-tab1',
  templateUrl: './tab1.page.html',
  styleUrls: ['./tab1.page.scss'],
  standalone: false,
})
export class Tab1Page implements OnInit {
  private readonly app = inject(AppService);
  private readonly router = inject(Router);
  private readonly applicationApi = inject(BackendApplicationApiService);
  private readonly newsApi = inject(BackendNewsApiService);
  private readonly memberApi = inject(BackendMemberApiService);
  private readonly completions = inject(CheckoutCompletionService);
  /** The root component, which loads the application information; absent outside the app's frame. */
  private readonly root = inject(AppComponent, { optional: true });

  member: MemberDTO | null = null;
  /** The stored visual codes that the slider shows, in their stored order. */
  sliders: string[] = [];
  /** One slide per answered visual, in the order the answers arrived. */
  applicationSlider: ApplicationVisualDTO[] = [];

  /** The slider library, once it has arrived; fetched only when there are slides to ask for. */
  sliderLibrary: SliderLibrary | null = null;
  private sliderRef?: ElementRef<SwiperContainer>;
  /** The slide on show, where a rebuilt slider goes on from. */
  private activeSlide = 0;

  /**
   * The slider is built anew with every slide that arrives (the template
   * makes a new element for it), with every slide in place and on the slide
   * that was on show: the looping slider moves its slides about inside the
   * element, so a slide added to a running one would land out of order.
   */
  @ViewChild('slider')
  private set slider(ref: ElementRef<SwiperContainer> | undefined) {
    const element = ref?.nativeElement;
    const library = this.sliderLibrary;
    if (element && library && element !== this.sliderRef?.nativeElement && typeof element.initialize === 'function') {
      Object.assign(element, SLIDER_OPTIONS, {
        modules: library.modules,
        injectStyles: library.styles,
        initialSlide: this.activeSlide,
      });
      element.initialize();
    }
    this.sliderRef = ref;
  }

  ngOnInit(): void {
    this.member = this.app.member;
    this.app.ticketPerson = null;
    this.checkSlider();
    this.loadCampaigns();
  }

  ionViewWillEnter(): void {
    this.loadMemberInfo();
    // A checkout left before its payment was final is completed now, if it has been paid since.
    this.completions.resume();
  }

  get memberName(): string {
    return [this.member?.firstName, this.member?.lastName].filter((part) => !!part).join(' ');
  }

  /** Asks for every slider visual at once; with no stored information, has the app shell load it for next time. */
  checkSlider(): void {
    const info = this.storedApplicationInfo();
    if (!info) {
      this.root?.loadApplicationInfo();
      return;
    }
    this.sliders = (info.visuals ?? []).filter(
      (code): code is string => typeof code === 'string' && code.includes(SLIDER_MARK),
    );
    if (this.sliders.length > 0) {
      loadSliderLibrary().then(
        (library) => (this.sliderLibrary = library),
        (error: unknown) => console.error('The slider could not be loaded', error),
      );
    }
    // One raise per visual; the requests go out together, in the stored order, once the indicator is up.
    const raised = this.sliders.map(() => this.app.toggleLoader(true));
    void Promise.all(raised).then(() => {
      for (const code of this.sliders) {
        this.applicationApi.getApplicationVisual(code, 0).subscribe({
          next: (visual) => this.onVisualLoad(visual),
          error: (error: unknown) => this.onError(error),
        });
      }
    });
  }

  onVisualLoad(visual: ApplicationVisualDTO | null): void {
    void this.app.toggleLoader(false);
    // A record without a picture would only show an empty slide.
    if (visual && typeof visual.visual === 'string' && visual.visual !== '') {
      this.applicationSlider = [...this.applicationSlider, visual];
    }
  }

  /** The news list for the detail page; fetched at every creation of the page, whatever the cache holds. */
  loadCampaigns(): void {
    void this.app.toggleLoader(true).then(() =>
      this.newsApi.getNewsList(this.app.lang, true).subscribe({
        next: (news) => this.onNewsLoad(news),
        error: (error: unknown) => this.onError(error),
      }),
    );
  }

  onNewsLoad(news: NewsDTO[] | null): void {
    this.app.news = news;
    void this.app.toggleLoader(false);
  }

  onError(error: unknown): void {
    void this.app.toggleLoader(false);
    void this.app.showErrorAlert(error);
  }

  /**
   * Refreshes the stored member. The answer is kept only while the member
   * who asked is still the one stored: a logout, or another member signing
   * in, while the request was out must not bring this member back.
   */
  loadMemberInfo(): void {
    const asked = this.app.member;
    const gsmNo = asked?.gSMNo;
    if (!asked || typeof gsmNo !== 'string' || gsmNo === '') {
      return;
    }
    const memberID = asked.memberID;
    const stillSignedIn = () => {
      const current = this.app.member;
      return !!memberID && current?.memberID === memberID && current.gSMNo === gsmNo;
    };
    this.memberApi.getMember(gsmNo).subscribe({
      next: (member) => {
        if (member && stillSignedIn() && member.memberID === memberID) {
          this.onMemberLoad(member);
        }
      },
      error: (error: unknown) => {
        if (stillSignedIn()) {
          void this.app.showErrorAlert(error);
        }
      },
    });
  }

  onMemberLoad(member: MemberDTO): void {
    delete member.password;
    this.app.member = member;
    this.member = member;
  }

  openAbout(): void {
    void this.router.navigateByUrl('/app/main/about');
  }

  openHistory(): void {
    void this.router.navigateByUrl('/app/setting/history');
  }

  openCampaigns(type: 0 | 1): void {
    void this.router.navigateByUrl(`/app/main/campaigns/${type}`);
  }

  openPartners(type: 0): void {
    void this.router.navigateByUrl(`/app/main/partners/${type}`);
  }

  openPartnersAll(): void {
    void this.router.navigateByUrl('/app/main/partners-all');
  }

  /** A slide leads nowhere. */
  openNews(): void {
    // Nothing to open.
  }

  slidePrev(): void {
    const swiper = this.sliderRef?.nativeElement.swiper;
    swiper?.slidePrev();
    swiper?.autoplay?.start();
  }

  slideNext(): void {
    const swiper = this.sliderRef?.nativeElement.swiper;
    swiper?.slideNext();
    swiper?.autoplay?.start();
  }

  /** Keeps autoplay going through every move, whoever made it, and notes the slide on show. */
  afterslidesLoad(): void {
    const swiper = this.sliderRef?.nativeElement.swiper;
    if (!swiper || swiper.destroyed) {
      return;
    }
    this.activeSlide = swiper.realIndex;
    if (swiper.autoplay && !swiper.autoplay.running) {
      swiper.autoplay.start();
    }
  }

  /**
   * The stored application information, or null when there is none to use:
   * the key is absent (a read would give an empty record, which must not
   * pass for stored information) or holds no readable record.
   */
  private storedApplicationInfo(): ApplicationInfoDTO | null {
    if (localStorage.getItem(STORAGE_KEYS.appInfoParams) === null) {
      return null;
    }
    return this.app.appInfoParams;
  }
}
