import { Injectable } from '@angular/core';
import { environment } from '../../environments/environment';

/** The server locations; every one ends in "/" so a name is appended directly. */
@Injectable({ providedIn: 'root' })
export class EnvironmentService {
  readonly API_URL = environment.API_URL;
  readonly PROD_IMG_URL = environment.PROD_IMG_URL;
  readonly RANK_IMG_URL = environment.RANK_IMG_URL;
  readonly NEWS_IMG_URL = environment.NEWS_IMG_URL;
  readonly DOWNLOAD_FILE_URL = environment.DOWNLOAD_FILE_URL;

  /** A product picture; records without one show the house picture. */
  productImage(name: string | null | undefined): string {
    return this.PROD_IMG_URL + (name ? name : '20191001111459_panda.jpg');
  }

  /** A rank badge: "Small" is the sponsor tree's size. */
  rankImage(rankNo: string | number, size: '' | 'Small' = ''): string {
    return `${this.RANK_IMG_URL}${rankNo}${size}.png`;
  }
}
