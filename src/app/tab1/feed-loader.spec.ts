/*
 * Drives FeedLoader through a client whose requests stay open until a test answers them, so
 * replies can come late, out of order or as errors. setup gives a new loader and records the
 * requests and the done and failed calls; loaded also answers page 0, so a test starts from a
 * filled feed. The tests compare the offer ids, the pages asked for and the log. A Subject hands
 * its value on synchronously, so results are checked right after an answer, without waiting.
 */
import { Subject } from 'rxjs';

import { OfferRecord, StoreRecord } from '../../services/records';
import { FeedContext, FeedLoader } from './feed-loader';

const STORES: StoreRecord[] = [
  { s_id: 1, s_name: 'Food One', s_name_ar: 'طعام', s_image: 'stores/1.png', s_categorie: 'Food' },
  { s_id: '2', s_name: 'Style', s_name_ar: 'ستايل', s_image: 'stores/2.png', s_categorie: 'Fashion' },
];

/**
 * The two dates lie so far from today that an offer stays valid or expired whenever the tests run.
 */
function offer(id: string, sid: number | string, expired = false): OfferRecord {
  return { o_id: id, o_sid: sid, o_expiry: expired ? '2000-01-01' : '2999-12-31', o_image: `offers/${id}.png`, o_flyer: 0 };
}

/** A server client whose every request is answered by hand, in any order. */
function setup(context: Partial<FeedContext> = {}) {
  const asked: { page: number; country: string; reply: Subject<OfferRecord[]> }[] = [];
  const client = {
    getoffers: (page: number, country: string) => {
      const reply = new Subject<OfferRecord[]>();
      asked.push({ page, country, reply });
      return reply;
    },
  };
  // The screen object is handed to the loader and returned to the test as well, so a test can
  // change what the loader sees later on.
  const screen: FeedContext = { mycountry: 'lebanon', allstores: STORES, categoriesArray: ['All'], categorieClickedIndex: 0, ...context };
  const feed = new FeedLoader(client, screen);
  const log: string[] = [];
  const end = (name: string) => ({ done: () => log.push(name + ':done'), failed: () => log.push(name + ':failed') });
  /** Answers the request for `page`, the latest one of that page number unless told otherwise. */
  const answer = (page: number, offers: OfferRecord[] | Error, which = -1) => {
    // `which` counts among the requests for the same page number: -1 is the latest, and 1 is the
    // second one sent, whatever other pages were asked for in between.
    const request = asked.filter((r) => r.page === page).at(which)!;
    if (offers instanceof Error) {
      request.reply.error(offers);
    } else {
      request.reply.next(offers);
      request.reply.complete();
    }
  };
  const ids = () => feed.alloffers.map((o) => o['o_id']);
  return { feed, screen, asked, log, end, answer, ids };
}

/** A feed whose page 0 (valid A, expired C, valid B) is in. */
function loaded(context: Partial<FeedContext> = {}) {
  const s = setup(context);
  s.feed.loadFirstPage(s.end('first'));
  s.answer(0, [offer('A', 1), offer('C', '2', true), offer('B', 2)]);
  // Emptied in place, because the callbacks made by `end` go on pushing to this same array.
  s.log.length = 0;
  return s;
}

describe('FeedLoader', () => {
  it('asks for pages of the screen\'s country and puts every valid offer before every expired one', () => {
    const s = loaded({ mycountry: 'egypt' });
    s.feed.loadMore(s.end('more'));
    // Store 99 is not among the screen's stores, so the offer "gone" must not show up in the feed.
    // Page 0 gave A, B valid and C expired; D joins the valid ones ahead of C, and E goes to the
    // end.
    s.answer(1, [offer('E', 1, true), offer('D', '2'), offer('gone', 99)]);
    expect(s.asked.map((r) => [r.page, r.country])).toEqual([
      [0, 'egypt'],
      [1, 'egypt'],
    ]);
    expect(s.ids()).toEqual(['A', 'B', 'D', 'C', 'E']);
    expect(s.feed.validOffers.map((o) => o['o_id'])).toEqual(['A', 'B', 'D']);
    expect(s.feed.expiredOffers.map((o) => o['o_id'])).toEqual(['C', 'E']);
    expect(s.feed.page).toBe(1);
    expect(s.log).toEqual(['more:done']);
  });

  it('a failed further page is skipped: the next one asks for the page after it', () => {
    const s = loaded();
    s.feed.loadMore(s.end('more'));
    s.answer(1, new Error('500'));
    s.feed.loadMore(s.end('more'));
    s.answer(2, [offer('D', 1)]);
    expect(s.asked.map((r) => r.page)).toEqual([0, 1, 2]);
    expect(s.ids()).toEqual(['A', 'B', 'D', 'C']);
    expect(s.log).toEqual(['more:failed', 'more:done']);
  });

  it('keeps the marked chip applied to each page it adds; `filter` shows one category from the first piece', () => {
    // Index 2 marks Fashion, the category of store 2, which leaves B and the expired C from page
    // 0. Food then leaves A, the one offer of store 1.
    const s = loaded({ categoriesArray: ['All', 'Food', 'Fashion'], categorieClickedIndex: 2 });
    expect(s.feed.filterAllOffers.map((o) => o['o_id'])).toEqual(['B', 'C']);
    // The pieces are grown before the filter changes, so the check on hasMore below shows that
    // filtering starts again from the first piece.
    s.feed.pieces.grow(100);
    s.feed.filter('Food');
    expect(s.feed.filterAllOffers.map((o) => o['o_id'])).toEqual(['A']);
    expect(s.feed.pieces.hasMore(25)).toBe(true);
  });

  it('empties the feed when a new page 0 is sent, before its reply', () => {
    const s = loaded();
    s.feed.loadMore(s.end('more'));
    s.answer(1, [offer('D', 1)]);
    s.feed.pieces.grow(100);
    s.feed.sendFirstPage();
    expect([s.feed.page, s.ids(), s.feed.validOffers, s.feed.expiredOffers, s.feed.filterAllOffers]).toEqual([0, [], [], [], []]);
    expect(s.feed.pieces.hasMore(25)).toBe(true);
    expect(s.feed.firstPagePending).toBe(true);
  });

  it('drops a further page whose reply comes after the feed restarted, and keeps the page count in step', () => {
    const s = loaded();
    s.feed.loadMore(s.end('stale'));
    s.feed.loadFirstPage(s.end('first'));
    // While the new page 0 is on its way no further page is asked for: it would land before it.
    s.feed.loadMore(s.end('held'));
    // "held" added no request: the pages asked for are the first 0, the stale 1 and the new 0.
    expect(s.asked.map((r) => r.page)).toEqual([0, 1, 0]);

    s.answer(1, [offer('OLD', 1)]);
    s.answer(0, [offer('N', 1)]);
    expect(s.ids()).toEqual(['N']);
    // The stale page 1 must not count. Had it raised the page number, the next loadMore would ask
    // for page 2 and the new feed would lack its page 1.
    expect(s.feed.page).toBe(0);
    s.feed.loadMore(s.end('more'));
    s.answer(1, [offer('N2', 2)]);
    expect(s.ids()).toEqual(['N', 'N2']);
    // A held or outdated load still reports done, so its caller is not left waiting. "held" comes
    // first because it ends at once, without a request to wait for.
    expect(s.log).toEqual(['held:done', 'stale:done', 'first:done', 'more:done']);
  });

  it.each([
    ['the older reply first', [0, 1]],
    ['the newer reply first', [1, 0]],
  ])('two overlapping page-0 loads: only the newer one fills the feed (%s)', (_n, order) => {
    const s = loaded();
    s.feed.loadFirstPage(s.end('older'));
    s.feed.loadFirstPage(s.end('newer'));
    const replies = [[offer('OLD', 1)], [offer('N', 1), offer('X', 2, true)]];
    // requests 1 and 2 of page 0 are the older and the newer load
    for (const i of order) {
      s.answer(0, replies[i], i + 1);
    }
    expect(s.ids()).toEqual(['N', 'X']);
    expect(s.feed.firstPagePending).toBe(false);
    // Sorted, because the order in which the two loads end follows the order of the replies, which
    // differs between the cases.
    expect([...s.log].sort()).toEqual(['newer:done', 'older:done']);
  });

  it('an older page 0 failing does not let further pages in ahead of the newer one', () => {
    const s = loaded();
    s.feed.loadFirstPage(s.end('older'));
    s.feed.loadFirstPage(s.end('newer'));
    // Index 0 is the page 0 that loaded has already answered, so 1 is the older of the two open
    // loads. Its failure must leave firstPagePending set, since the newer load is still out.
    s.answer(0, new Error('500'), 1);
    expect(s.feed.firstPagePending).toBe(true);
    s.feed.loadMore(s.end('held'));
    expect(s.asked.filter((r) => r.page === 1)).toEqual([]);
    s.answer(0, new Error('500'), 2);
    expect(s.feed.firstPagePending).toBe(false);
    expect(s.log).toEqual(['older:failed', 'held:done', 'newer:failed']);
  });

  describe('a page 0 sent ahead of the stores', () => {
    const NEW_STORES: StoreRecord[] = [...STORES, { s_id: 4, s_name: 'New', s_name_ar: 'جديد', s_image: 'stores/4.png', s_categorie: 'Home' }];

    it.each([
      ['its reply before the stores', true],
      ['its reply after the stores', false],
    ])('is joined to the stores the screen holds once it is wanted (%s)', (_n, replyFirst) => {
      // The screen starts without stores, so a reply joined too early would find no store for A or
      // B and lose both.
      const s = setup({ allstores: [] });
      const sent = s.feed.sendFirstPage();
      const reply = () => s.answer(0, [offer('A', 4), offer('B', 1)]);
      if (replyFirst) {
        reply();
        expect(s.ids()).toEqual([]); // held back until it is wanted
      }
      // Changes the screen object the loader already holds. Offer A belongs to store 4, which is
      // in the new list alone, so A in the feed proves that the join uses the stores held now and
      // not those at sending time.
      Object.assign(s.screen, { allstores: NEW_STORES });
      s.feed.loadFirstPage(s.end('first'), sent);
      if (!replyFirst) {
        reply();
      }
      // Passing `sent` to loadFirstPage takes over the request already under way; a second one
      // would show up here.
      expect(s.asked).toHaveLength(1);
      expect(s.ids()).toEqual(['A', 'B']);
      expect(s.log).toEqual(['first:done']);
    });

    it('dropped when the stores fail, it no longer holds further pages back and never fills the feed', () => {
      const s = setup();
      const sent = s.feed.sendFirstPage();
      s.feed.dropFirstPage(sent);
      expect(s.feed.firstPagePending).toBe(false);
      // The request was dropped but not unanswerable: its reply still arrives and must be ignored.
      s.answer(0, [offer('A', 1)]);
      expect(s.ids()).toEqual([]);
      s.feed.loadMore(s.end('more'));
      s.answer(1, [offer('D', 1)]);
      expect(s.ids()).toEqual(['D']);
    });

    it('dropped after a newer feed started, it leaves that feed waiting for its own page 0', () => {
      const s = setup();
      const early = s.feed.sendFirstPage();
      // Called without `sent`, this starts a second page 0 that replaces the early one. Dropping
      // the early one afterwards must not clear the pending state, which now belongs to the
      // refresh.
      s.feed.loadFirstPage(s.end('refresh'));
      s.feed.dropFirstPage(early);
      expect(s.feed.firstPagePending).toBe(true);
    });
  });
});
