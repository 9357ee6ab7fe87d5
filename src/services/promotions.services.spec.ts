/*
 * Checks the addresses PromotionsService asks for, which replies count as failures, the time-out,
 * and the handing over of prefetched replies. HttpTestingController replaces the network: a call
 * sends its request, the test picks it up with expectOne, and flush or error answers it. The
 * outcome helper subscribes and collects the result, so a test can look at it before and after the
 * answer. Tests about time switch to fake timers first and restore the real ones in a finally
 * block, so a failed check cannot leave the fake clock running.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { API_URL } from '../config';
import { EARLY_REPLY_MS, PromotionsService, REQUEST_TIMEOUT_MS } from './promotions.services';

describe('PromotionsService', () => {
  let service: PromotionsService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(PromotionsService);
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request nobody expected, so every test also proves that no extra
  // request was sent.
  afterEach(() => http.verify());

  // Subscribing is what sends an HttpClient request. The returned object is filled in later, so it
  // stays `{}` while the reply is pending. `e ?? true` keeps `failed` truthy even if the error
  // itself is null or undefined.
  function outcome<T>(obs: Observable<T>) {
    const seen: { value?: T; failed?: unknown } = {};
    obs.subscribe({ next: (v) => (seen.value = v), error: (e) => (seen.failed = e ?? true) });
    return seen;
  }

  it.each([
    ['getstores lebanon', () => service.getstores('lebanon'), 'getstores.php?country=lebanon'],
    ['getoffers page 2 egypt', () => service.getoffers(2, 'egypt'), 'getoffersnew.php?sid=0&cid=0&new=1&country=egypt&page=2'],
    ['getoffers page 0', () => service.getoffers(0, 'lebanon'), 'getoffersnew.php?sid=0&cid=0&new=1&country=lebanon&page=0'],
    ['searchitem', () => service.searchitem('milk'), 'searchproducts.php?sid=0&prod=milk'],
    ['getstoreLocations number', () => service.getstoreLocations(12), 'getlocations.php?sid=12'],
    ['getstoreLocations text', () => service.getstoreLocations('12'), 'getlocations.php?sid=12'],
  ])('%s asks for the exact address', (_name, call, path) => {
    const seen = outcome(call() as Observable<unknown[]>);
    // urlWithParams includes the query from HttpParams, so the same check fits addresses joined by
    // hand and those built from parameters.
    const req = http.expectOne((r) => r.urlWithParams === API_URL + path);
    expect(req.request.method).toBe('GET');
    expect(req.request.headers.keys()).toEqual([]);
    req.flush([{ a: 1 }]);
    expect(seen.value).toEqual([{ a: 1 }]);
  });

  it('encodes a search text with a blank and Arabic letters as the prod query value', () => {
    outcome(service.searchitem('olive oil زيت'));
    const req = http.expectOne(() => true);
    // The base only matters if the address is relative, which the URL constructor would otherwise
    // reject.
    const url = new URL(req.request.urlWithParams, 'http://x/');
    expect(req.request.urlWithParams).not.toContain(' ');
    expect(req.request.urlWithParams).toMatch(/searchproducts\.php\?sid=0&prod=/);
    expect(url.searchParams.get('prod')).toBe('olive oil زيت');
    req.flush([]);
  });

  it('keeps a stored country from reshaping the address', () => {
    outcome(service.getstores('lebanon&page=9'));
    const req = http.expectOne(() => true);
    // `&` becomes %26 and `=` becomes %3D, so the whole text stays the value of `country` and adds
    // no second `page` parameter.
    expect(req.request.urlWithParams).toBe(API_URL + 'getstores.php?country=lebanon%26page%3D9');
    req.flush([]);
  });

  it('an empty list is a success', () => {
    const seen = outcome(service.getstores('egypt'));
    http.expectOne(() => true).flush([]);
    expect(seen).toEqual({ value: [] });
  });

  // The last three answers carry a success status; it is the service's list check that turns them
  // into failures.
  it.each([
    ['error status', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('oops', { status: 500, statusText: 'Server Error' })],
    ['network error', (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error'), { status: 0 })],
    ['non-JSON body', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('<html>not json</html>')],
    ['object instead of list', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush({ error: 'bad' })],
    ['null body', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush(null)],
  ])('%s reaches the failure callback', (_name, answer) => {
    const seen = outcome(service.getoffers(0, 'lebanon'));
    answer(http.expectOne(() => true));
    expect(seen.value).toBeUndefined();
    expect(seen.failed).toBeTruthy();
  });

  it('a server that never answers fails after the time-out, and the request is let go', () => {
    // The fake clock must be in place before the call, because the time-out starts its timer on
    // subscribing. At 19,999 ms nothing has happened yet; one more millisecond reaches the limit
    // of 20,000.
    vi.useFakeTimers();
    try {
      const seen = outcome(service.getstores('lebanon'));
      const req = http.expectOne(() => true);
      vi.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
      expect(seen).toEqual({});
      vi.advanceTimersByTime(1);
      expect(seen.failed).toBeTruthy();
      // On expiry the time-out unsubscribes from the request, which cancels it.
      expect(req.cancelled).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  describe('replies asked for ahead of the first screen', () => {
    const STORES = API_URL + 'getstores.php?country=lebanon';
    const PAGE0 = API_URL + 'getoffersnew.php?sid=0&cid=0&new=1&country=lebanon&page=0';

    it('sends both requests at once and hands each reply to the first matching call only', () => {
      service.prefetchFirstFeed('lebanon');
      // Both requests are already out although no screen has called yet, because prefetchFirstFeed
      // subscribes to them itself.
      const stores = http.expectOne(STORES);
      const page0 = http.expectOne(PAGE0);
      stores.flush([{ s_id: 1 }]);
      // The screen asks after the stores reply came, and before the offers reply.
      const seenStores = outcome(service.getstores('lebanon'));
      const seenOffers = outcome(service.getoffers(0, 'lebanon'));
      expect(seenStores).toEqual({ value: [{ s_id: 1 }] });
      expect(seenOffers).toEqual({});
      page0.flush([{ o_sid: 1 }]);
      expect(seenOffers).toEqual({ value: [{ o_sid: 1 }] });
      // Nothing is outstanding, so the two screen calls were served from the prefetched replies
      // without sending requests of their own.
      http.verify();
      // A refresh asks the server again.
      outcome(service.getstores('lebanon'));
      // The stored reply was removed when the first call took it, so the same address now leads to
      // a new request.
      http.expectOne(STORES).flush([]);
    });

    it.each([
      ['an error status', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('no', { status: 500, statusText: 'Server Error' })],
      ['a reply that is not a list', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush({ error: 'bad' })],
    ])('a prefetched request failing with %s reaches the failure callback of the call that takes it', (_name, answer) => {
      service.prefetchFirstFeed('lebanon');
      // The failure arrives before anyone has asked for the stores; the ReplaySubject keeps it and
      // passes it to the later subscriber.
      answer(http.expectOne(STORES));
      http.expectOne(PAGE0).flush([]);
      const seen = outcome(service.getstores('lebanon'));
      expect(seen.value).toBeUndefined();
      expect(seen.failed).toBeTruthy();
    });

    it('another country, another page or an old reply is asked for afresh', () => {
      vi.useFakeTimers();
      try {
        service.prefetchFirstFeed('lebanon');
        http.expectOne(STORES).flush([]);
        http.expectOne(PAGE0).flush([]);
        // Stored replies are found by their full address, so a different country or page misses
        // them and leaves them in place.
        outcome(service.getstores('egypt'));
        http.expectOne(API_URL + 'getstores.php?country=egypt').flush([]);
        outcome(service.getoffers(1, 'lebanon'));
        http.expectOne(API_URL + 'getoffersnew.php?sid=0&cid=0&new=1&country=lebanon&page=1').flush([]);
        // The fake clock also drives Date.now, making the stored reply 30,001 ms old. The limit is
        // inclusive: at exactly 30,000 ms it would still be handed out.
        vi.advanceTimersByTime(EARLY_REPLY_MS + 1);
        outcome(service.getstores('lebanon'));
        http.expectOne(STORES).flush([]);
      } finally {
        vi.useRealTimers();
      }
    });
  });
});
