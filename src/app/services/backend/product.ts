/*
 * Offers the product catalogue calls as typed methods over `operation` constants. A method hands
 * its constant and arguments to `send`, and the answer returns through the matching `process...`
 * method to `answer`, which applies the same constant. Lists become record arrays and pictures
 * become a `VisualFile`. The two kinds differ on 204: a list call gives null, while a picture call
 * fails with 'not found'.
 */
import { Observable } from 'rxjs';

import {
  FieldList,
  inOptionalQuery,
  inPath,
  inQuery,
  operation,
  returnsList,
  returnsVisual,
  value,
  VisualFile,
  WebClient,
  WireAnswer,
  WireRecord,
} from '../web-client';
import { BACKEND_SERVICE } from './client';
import { Language, VisualSize } from './enums';

/** One product category of an establishment. */
export class ProductCategoryDTO extends WireRecord {
  /**
   * Each entry is a plain `value`, so nothing is converted on reading and the keys are written in
   * this order.
   */
  static override readonly fields: FieldList = { RID: value, Name: value, Visual: value };
  /**
   * Only the first letter of the wire key is lowered, so `RID` becomes `rID`, not `rid`.
   */
  declare rID?: number | null;
  /**
   * Left as `unknown` because it can be a plain text or an object such as `{ tr: 'İçecek' }`;
   * check its shape before use.
   */
  declare name?: unknown;
  /** The picture as Base64 text, present when the list is asked with `includeVisual` true. */
  declare visual?: string | null;
}

/** One product. */
export class ProductDTO extends WireRecord {
  static override readonly fields: FieldList = {
    RID: value,
    Name: value,
    ProductCategoryRID: value,
    ProductCategoryName: value,
    PriceIncVATTRY: value,
    Description: value,
    Visual: value,
  };
  declare rID?: number | null;
  declare name?: unknown;
  declare productCategoryRID?: number | null;
  declare productCategoryName?: unknown;
  /**
   * Not converted to a number: a text such as '12.50' stays a text, so check the type before
   * calculating with it.
   */
  declare priceIncVATTRY?: unknown;
  declare description?: unknown;
  declare visual?: string | null;
}

/**
 * Declares no `noContent`, so a 204 reaches the caller as null and not as an error.
 */
const GET_PRODUCT_CATEGORY_LIST = operation({
  method: 'GET',
  path: '/Application/ProductCategory',
  params: [inQuery('establishmentRID'), inQuery('language'), inOptionalQuery('includeVisual')],
  returns: returnsList(() => ProductCategoryDTO),
  errors: [400, 401, 403, 500],
});

/**
 * `returnsVisual` also accepts 206 as a success, next to 200.
 */
const GET_PRODUCT_CATEGORY_VISUAL = operation({
  method: 'GET',
  path: '/Application/ProductCategory/{RID}/Visual',
  params: [inPath('rID')],
  returns: returnsVisual,
  noContent: 'notFound',
  errors: [400, 401, 403, 500],
});

/**
 * `{RID}` is the category here, whereas in the product picture call it is the product. The five
 * entries must stay in the order of the array that `getProductList` sends.
 */
const GET_PRODUCT_LIST = operation({
  method: 'GET',
  path: '/Application/ProductCategory/{RID}/Product',
  params: [
    inPath('rID'),
    inQuery('establishmentRID'),
    inQuery('language'),
    inOptionalQuery('includeVisual'),
    inOptionalQuery('visualSize'),
  ],
  returns: returnsList(() => ProductDTO),
  errors: [400, 401, 403, 500],
});

const GET_PRODUCT_VISUAL = operation({
  method: 'GET',
  path: '/Application/Product/{RID}/Visual',
  params: [inPath('rID'), inOptionalQuery('visualSize')],
  returns: returnsVisual,
  noContent: 'notFound',
  errors: [400, 401, 403, 500],
});

/** An establishment's product catalogue. */
export class BackendProductApiService extends WebClient {
  static override readonly service = BACKEND_SERVICE;

  /**
   * Throws at once when the establishment or the language is null or undefined. `includeVisual`
   * may be left out but not null, and `false` is still sent.
   */
  getProductCategoryList(
    establishmentRID: number | null,
    language: Language | null,
    includeVisual?: boolean | null,
  ): Observable<ProductCategoryDTO[] | null> {
    return this.send(GET_PRODUCT_CATEGORY_LIST, [establishmentRID, language, includeVisual], (a) =>
      this.processGetProductCategoryList(a),
    );
  }

  protected processGetProductCategoryList(answer: WireAnswer): Observable<ProductCategoryDTO[] | null> {
    return this.answer(GET_PRODUCT_CATEGORY_LIST, answer);
  }

  /**
   * An absent picture arrives as an error on the Observable when the service answers 204, so
   * callers need an error handler and not just a null check.
   */
  getProductCategoryVisual(rID: number | null): Observable<VisualFile | null> {
    return this.send(GET_PRODUCT_CATEGORY_VISUAL, [rID], (a) => this.processGetProductCategoryVisual(a));
  }

  protected processGetProductCategoryVisual(answer: WireAnswer): Observable<VisualFile | null> {
    return this.answer(GET_PRODUCT_CATEGORY_VISUAL, answer);
  }

  /** The products of category `rID` at one establishment. */
  getProductList(
    rID: number | null,
    establishmentRID: number | null,
    language: Language | null,
    includeVisual?: boolean | null,
    visualSize?: VisualSize | null,
  ): Observable<ProductDTO[] | null> {
    // Matched to `params` by position: swapping the two numbers would still compile but ask for
    // the wrong category and establishment.
    return this.send(GET_PRODUCT_LIST, [rID, establishmentRID, language, includeVisual, visualSize], (a) =>
      this.processGetProductList(a),
    );
  }

  protected processGetProductList(answer: WireAnswer): Observable<ProductDTO[] | null> {
    return this.answer(GET_PRODUCT_LIST, answer);
  }

  /** Without a size the service chooses one. */
  getProductVisual(rID: number | null, visualSize?: VisualSize | null): Observable<VisualFile | null> {
    // An undefined size leaves the address without a query, while null is refused before anything
    // is sent.
    return this.send(GET_PRODUCT_VISUAL, [rID, visualSize], (a) => this.processGetProductVisual(a));
  }

  protected processGetProductVisual(answer: WireAnswer): Observable<VisualFile | null> {
    return this.answer(GET_PRODUCT_VISUAL, answer);
  }
}
