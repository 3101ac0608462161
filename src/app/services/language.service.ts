import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { BehaviorSubject } from 'rxjs';
import { CHINESE, ENGLISH, Lang, Prefix, Variant } from './bilingual';
import { StorageService } from './storage.service';

/** The current language and route prefix; every set is published, also of the same value. */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly storage = inject(StorageService);
  readonly language = new BehaviorSubject<Lang>(ENGLISH.lang);
  readonly page = new BehaviorSubject<Prefix>(ENGLISH.page);

  /** Settles once the start-up read of `Langu` has been applied. */
  readonly started: Promise<void> = inject(Platform).ready().then(() => this.checkToken());

  /** Shows the variant: the prefix first, then the language. */
  use(variant: Variant): void {
    this.page.next(variant.page);
    this.language.next(variant.lang);
  }

  /** The start-up read of `Langu`: exactly "zh-CN" chooses Chinese, anything else English. */
  async checkToken(): Promise<void> {
    const stored = await this.storage.get('Langu');
    this.use(stored === CHINESE.lang ? CHINESE : ENGLISH);
  }
}
