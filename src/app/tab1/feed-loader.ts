import { Observable, ReplaySubject } from 'rxjs';

import { FeedOffer, OfferRecord, StoreRecord } from '../../services/records';
import { Pieces } from '../shared/pieces';
import { ALL_CHIP, classifyPage, offersOfCategory } from './feed';

/** The one server call the feed makes. */
export interface OffersClient {
  getoffers(page: number, country: string): Observable<OfferRecord[]>;
}

/** What the feed reads from its screen, as it stands when a request goes out or a reply comes in. */
export interface FeedContext {
  readonly mycountry: string;
  readonly allstores: readonly StoreRecord[];
  readonly categoriesArray: readonly string[];
  readonly categorieClickedIndex: number;
}

/** How a load ended: its reply is in (added, or left out as an older feed's), or it failed. */
export interface LoadEnd {
  done(): void;
  failed(): void;
}

/** A page-0 request already on its way, and the feed it was sent for. */
export interface FirstPage {
  readonly generation: number;
  readonly reply: Observable<OfferRecord[]>;
}

/**
 * The Browse feed as it loads: page 0 of each new feed, the further pages, and the replies that
 * come too late for the feed they were asked for.
 */
export class FeedLoader {
  /** The last page asked for; pages count from 0. */
  page = 0;
  validOffers: FeedOffer[] = [];
  expiredOffers: FeedOffer[] = [];
  alloffers: FeedOffer[] = [];
  filterAllOffers: FeedOffer[] = [];
  /** True while page 0 of the current feed is on its way; further pages wait for it. */
  firstPagePending = false;
  /** How much of the feed is on screen; the lists themselves stay whole. */
  readonly pieces = new Pieces();

  /** Grows each time the feed restarts at page 0, so replies meant for an older feed are recognised. */
  private generation = 0;

  constructor(
    private readonly client: OffersClient,
    private readonly context: FeedContext,
  ) {}

  /** Empties the feed and sends its page-0 request at once. */
  sendFirstPage(): FirstPage {
    const generation = ++this.generation;
    this.page = 0;
    this.validOffers = [];
    this.expiredOffers = [];
    this.alloffers = [];
    this.filterAllOffers = [];
    this.pieces.reset();
    this.firstPagePending = true;
    // Kept until it is wanted: the first load sends this before the stores reply is in.
    const reply = new ReplaySubject<OfferRecord[]>(1);
    this.client.getoffers(0, this.context.mycountry).subscribe(reply);
    return { generation, reply };
  }

  /** Page 0 of a new feed; `sent` is a page-0 request that the first load already sent. */
  loadFirstPage(end: LoadEnd, sent?: FirstPage): void {
    const first = sent ?? this.sendFirstPage();
    first.reply.subscribe({
      next: (offers) => {
        // A page 0 of an older feed (two loads overlapping) is left out.
        if (this.settle(first)) {
          this.addPage(offers);
        }
        end.done();
      },
      error: () => {
        this.settle(first);
        end.failed();
      },
    });
  }

  /** The early page 0 is dropped unread: without stores its offers have nowhere to go. */
  dropFirstPage(sent: FirstPage): void {
    this.settle(sent);
  }

  loadMore(end: LoadEnd): void {
    if (this.firstPagePending) {
      // Page 0 of a new feed is still coming; a later page now would land before it.
      end.done();
      return;
    }
    const generation = this.generation;
    this.page += 1;
    this.client.getoffers(this.page, this.context.mycountry).subscribe({
      next: (offers) => {
        // A page asked for before the feed restarted belongs to the old feed.
        if (generation === this.generation) {
          this.addPage(offers);
        }
        end.done();
      },
      error: () => end.failed(),
    });
  }

  /** The grid shows the feed's offers of one category, from its first piece. */
  filter(category: string): void {
    this.pieces.reset();
    this.filterAllOffers = offersOfCategory(this.alloffers, this.context.allstores, category);
  }

  /** Whether `first` is the current feed's page 0; if so, it no longer holds further pages back. */
  private settle(first: FirstPage): boolean {
    const current = first.generation === this.generation;
    if (current) {
      this.firstPagePending = false;
    }
    return current;
  }

  private addPage(offers: unknown[]): void {
    const { allstores, categoriesArray, categorieClickedIndex } = this.context;
    const page = classifyPage(offers, allstores);
    this.validOffers = [...this.validOffers, ...page.valid];
    this.expiredOffers = [...this.expiredOffers, ...page.expired];
    this.alloffers = [...this.validOffers, ...this.expiredOffers];
    // Keep the grid in step with the marked chip.
    const chip = categoriesArray[categorieClickedIndex] ?? ALL_CHIP;
    this.filterAllOffers = offersOfCategory(this.alloffers, allstores, chip);
  }
}
