import { PageController } from '../PageController';
import { LoadEvent } from './LoadEvent';

/** The page numbers a paged answer carries; an answer without them is the only page. */
export interface PageNumbers {
  pageNumber?: number;
  totalPage?: number;
}

/** A page controller over a numbered list: the page asked, the last page known, pull-to-refresh and load-more. */
export abstract class PagedListState extends PageController {
  page = 1;
  totalPage = 1;
  /** False once a load-more found the last page already shown. */
  hasMore = true;

  /** Rejects after a failed refresh or load-more, so that the list's header or footer shows it. */
  abstract load(event: LoadEvent): Promise<void>;

  protected takePageNumbers(data: PageNumbers | undefined): void {
    this.totalPage = data?.totalPage ?? 1;
    this.page = data?.pageNumber ?? 1;
  }

  /** A failed page is asked again by the next load-more. */
  protected stepBack(): void {
    this.page = Math.max(1, this.page - 1);
  }

  onRefresh(): Promise<void> {
    this.page = 1;
    return this.load(LoadEvent.refresh);
  }

  async onLoadMore(): Promise<void> {
    if (this.page >= this.totalPage) {
      this.hasMore = false;
      this.changed();
      return;
    }
    this.page += 1;
    await this.load(LoadEvent.loadMore);
  }
}
