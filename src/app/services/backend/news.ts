import { Observable } from 'rxjs';

import {
  dateOnly,
  FieldList,
  inOptionalQuery,
  inPath,
  inQuery,
  operation,
  records,
  returnsList,
  returnsVisual,
  value,
  VisualFile,
  WebClient,
  WireAnswer,
  WireRecord,
} from '../web-client';
import { BACKEND_SERVICE } from './client';
import { Language } from './enums';

/** One news item. */
export class NewsDTO extends WireRecord {
  static override readonly fields: FieldList = {
    RID: value,
    Header: value,
    Detail: value,
    ValidFrom: dateOnly,
    ValidTo: dateOnly,
    WebSite: value,
    Visual: value,
  };
  declare rID?: number | null;
  declare header?: string | null;
  /** HTML markup. */
  declare detail?: string | null;
  declare validFrom?: Date;
  declare validTo?: Date;
  declare webSite?: unknown;
  /** The picture as Base64 text, present when the list is asked with `includeVisual` true. */
  declare visual?: string | null;
}

/** An establishment taking part in a campaign. */
export class CampaignEstablishmentDTO extends WireRecord {
  static override readonly fields: FieldList = { RID: value, Name: value };
  declare rID?: number | null;
  declare name?: string | null;
}

/** One campaign: the keys of a news item and its participating establishments. */
export class CampaignDTO extends WireRecord {
  static override readonly fields: FieldList = {
    RID: value,
    Header: value,
    Detail: value,
    ValidFrom: dateOnly,
    ValidTo: dateOnly,
    WebSite: value,
    Visual: value,
    ParticipatingEstablishments: records(() => CampaignEstablishmentDTO),
  };
  declare rID?: number | null;
  declare header?: string | null;
  /** HTML markup. */
  declare detail?: string | null;
  declare validFrom?: Date;
  declare validTo?: Date;
  declare webSite?: unknown;
  declare visual?: string | null;
  declare participatingEstablishments?: CampaignEstablishmentDTO[];
}

/** One advertisement. */
export class AdvertisementDTO extends WireRecord {
  static override readonly fields: FieldList = {
    RID: value,
    Header: value,
    ValidFrom: dateOnly,
    ValidTo: dateOnly,
    Duration: value,
    WebSite: value,
    Visual: value,
  };
  declare rID?: number | null;
  declare header?: unknown;
  declare validFrom?: Date;
  declare validTo?: Date;
  declare duration?: unknown;
  declare webSite?: unknown;
  declare visual?: string | null;
}

/** A content list in one language, the pictures inline on request. */
function listOperation<T extends WireRecord>(path: string, type: () => new () => T, byMember = false) {
  return operation({
    method: 'GET',
    path,
    params: [...(byMember ? [inPath('memberID')] : []), inQuery('language'), inOptionalQuery('includeVisual')],
    returns: returnsList(type),
    errors: [400, 401, 403, 500],
  });
}

/** The picture of one content item as a file. */
function visualOperation(path: string) {
  return operation({
    method: 'GET',
    path,
    params: [inPath('rID')],
    returns: returnsVisual,
    noContent: 'notFound',
    errors: [400, 401, 403, 500],
  });
}

const GET_NEWS_LIST = listOperation('/Application/News', () => NewsDTO);
const GET_NEWS_VISUAL = visualOperation('/Application/News/{RID}/Visual');
const GET_CAMPAIGN_LIST = listOperation('/Application/Campaign', () => CampaignDTO);
const GET_CAMPAIGN_VISUAL = visualOperation('/Application/Campaign/{RID}/Visual');
const GET_ADVERTISEMENT_LIST = listOperation('/Application/Advertisement/{MemberID}', () => AdvertisementDTO, true);
const GET_ADVERTISEMENT_VISUAL = visualOperation('/Application/Advertisement/{RID}/Visual');

/** News items. */
export class BackendNewsApiService extends WebClient {
  static override readonly service = BACKEND_SERVICE;

  getNewsList(language: Language | null, includeVisual?: boolean | null): Observable<NewsDTO[] | null> {
    return this.send(GET_NEWS_LIST, [language, includeVisual], (a) => this.processGetNewsList(a));
  }

  protected processGetNewsList(answer: WireAnswer): Observable<NewsDTO[] | null> {
    return this.answer(GET_NEWS_LIST, answer);
  }

  getNewsVisual(rID: number | null): Observable<VisualFile | null> {
    return this.send(GET_NEWS_VISUAL, [rID], (a) => this.processGetNewsVisual(a));
  }

  protected processGetNewsVisual(answer: WireAnswer): Observable<VisualFile | null> {
    return this.answer(GET_NEWS_VISUAL, answer);
  }
}

/** Campaigns with their participating establishments. */
export class BackendCampaignApiService extends WebClient {
  static override readonly service = BACKEND_SERVICE;

  getCampaignList(language: Language | null, includeVisual?: boolean | null): Observable<CampaignDTO[] | null> {
    return this.send(GET_CAMPAIGN_LIST, [language, includeVisual], (a) => this.processGetCampaignList(a));
  }

  protected processGetCampaignList(answer: WireAnswer): Observable<CampaignDTO[] | null> {
    return this.answer(GET_CAMPAIGN_LIST, answer);
  }

  getCampaignVisual(rID: number | null): Observable<VisualFile | null> {
    return this.send(GET_CAMPAIGN_VISUAL, [rID], (a) => this.processGetCampaignVisual(a));
  }

  protected processGetCampaignVisual(answer: WireAnswer): Observable<VisualFile | null> {
    return this.answer(GET_CAMPAIGN_VISUAL, answer);
  }
}

/** A member's advertisements. */
export class BackendAdvertisementApiService extends WebClient {
  static override readonly service = BACKEND_SERVICE;

  getAdvertisementList(
    memberID: string | null,
    language: Language | null,
    includeVisual?: boolean | null,
  ): Observable<AdvertisementDTO[] | null> {
    return this.send(GET_ADVERTISEMENT_LIST, [memberID, language, includeVisual], (a) =>
      this.processGetAdvertisementList(a),
    );
  }

  protected processGetAdvertisementList(answer: WireAnswer): Observable<AdvertisementDTO[] | null> {
    return this.answer(GET_ADVERTISEMENT_LIST, answer);
  }

  getAdvertisementVisual(rID: number | null): Observable<VisualFile | null> {
    return this.send(GET_ADVERTISEMENT_VISUAL, [rID], (a) => this.processGetAdvertisementVisual(a));
  }

  protected processGetAdvertisementVisual(answer: WireAnswer): Observable<VisualFile | null> {
    return this.answer(GET_ADVERTISEMENT_VISUAL, answer);
  }
}
