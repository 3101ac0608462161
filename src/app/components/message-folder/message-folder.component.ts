import type { InfiniteScrollCustomEvent } from '@ionic/core/components';
import { Component, computed, effect, inject, input, signal, untracked } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, pencil, trashOutline } from 'ionicons/icons';
import { type LoadState, REQUEST_TEXT, stateOf } from '../../services/load-state';
import { FOLDERS, FOLDER_SCREEN, type Folder, MessageFolders } from '../../services/messages';
import { ScreenNavigation } from '../../services/navigation.service';
import { oneAtATime } from '../../services/one-at-a-time';
import { readFlag } from '../../services/replies';
import { Requests, notLoaded, problemText } from '../../services/requests';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';
import { VARIANT, screenTexts } from '../../services/variant';
import { ListStateComponent } from '../list-state/list-state.component';
import { type FolderRow, allTicked, folderRows, tickedIds, withTick } from './message-folder.rows';
import { TEXT } from './message-folder.text';

addIcons({ arrowBack, pencil, trashOutline });

/** Rows drawn at a time: a long folder draws more as the member scrolls towards its end. */
const DRAWN_AT_ONCE = 200;

/**
 * One message folder as its screen shows it: the folder tabs, the rows with their ticks, the delete of the
 * ticked rows and the way to write a message. The screen hands in how often it has been shown: each showing,
 * the first and every return from a message or the compose screen, loads the folder again.
 */
@Component({
  selector: 'app-message-folder',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonFab, IonFabButton, IonFooter,
    IonInfiniteScroll, IonInfiniteScrollContent, ListStateComponent,
  ],
  templateUrl: './message-folder.component.html',
  styleUrl: './message-folder.component.scss',
})
export class MessageFolderComponent {
  readonly folder = input.required<Folder>();
  /** Counts the screen's showings. */
  readonly shows = input.required<number>();

  private readonly requests = new Requests();
  private readonly folders = new MessageFolders(this.requests);
  private readonly go = new ScreenNavigation();
  private readonly storage = inject(StorageService);
  private readonly toasts = inject(ToastService);
  private readonly lang = inject(VARIANT).lang;
  protected readonly t = screenTexts(TEXT);
  protected readonly tabs = FOLDERS;
  protected readonly texts = computed(() => this.t.folders[this.folder()]);

  protected readonly rows = signal<FolderRow[]>([]);
  protected readonly ticked = signal<ReadonlySet<string>>(new Set());
  private readonly drawn = signal(DRAWN_AT_ONCE);
  protected readonly drawnRows = computed(() => this.rows().slice(0, this.drawn()));
  protected readonly moreToDraw = computed(() => this.drawn() < this.rows().length);
  protected readonly state = signal<LoadState>('loading');
  /** The list area, with its bottom bar, shows from the first list that came. */
  protected readonly listed = computed(() => this.state() === 'loaded' || this.state() === 'empty');
  protected readonly all = computed(() => allTicked(this.rows(), this.ticked()));
  protected readonly deleteList = computed(() => tickedIds(this.rows(), this.ticked()));

  constructor() {
    effect(() => {
      if (this.shows() > 0) untracked(() => void this.load());
    });
  }

  /** The rows shown stay until a list replaces them; a list that does not come after one did is told. */
  protected async load(): Promise<void> {
    if (this.state() === 'failed') this.state.set('loading');
    const outcome = await this.folders.list(this.folder());
    if (outcome.kind === 'ok') {
      const rows = folderRows(this.folder(), outcome.value, this.t.to);
      this.rows.set(rows);
      this.ticked.set(new Set());
      this.state.set(stateOf(rows));
    } else if (notLoaded(outcome)) {
      if (this.listed()) void this.toasts.info(REQUEST_TEXT[this.lang].unreachable, { duration: 3000 });
      else this.state.set('failed');
    }
  }

  protected drawMore(event: InfiniteScrollCustomEvent): void {
    this.drawn.update((count) => count + DRAWN_AT_ONCE);
    void event.target.complete();
  }

  protected tick(id: string, on: boolean): void {
    this.ticked.update((ticked) => withTick(ticked, id, on));
  }

  protected tickAll(on: boolean): void {
    this.ticked.set(on ? new Set(this.rows().map((row) => row.id)) : new Set());
  }

  /** Deletes the ticked messages (the inbox's go to the trash); the folder is listed again once the back office confirmed. */
  protected readonly remove = oneAtATime(() => this.deleteTicked());

  private async deleteTicked(): Promise<void> {
    const ids = this.deleteList();
    if (!ids.length) return;
    const outcome = await this.folders.delete(this.folder(), ids);
    if (outcome.kind === 'ok') return this.load();
    if (outcome.kind === 'cancelled') return;
    const problem = problemText(outcome, REQUEST_TEXT[this.lang].unreachable);
    if (problem) void this.toasts.info(problem, { duration: 3000 });
  }

  /** Opens the message; an inbox message is marked read on the way, without waiting for the mark. */
  protected open(MessageID: string): void {
    if (this.folder() === 'inbox') void this.markRead(MessageID);
    void this.go.forward('message-details', { MessageID, from: this.folder() });
  }

  protected openFolder(folder: Folder): void {
    void this.go.root(FOLDER_SCREEN[folder]);
  }

  protected compose(): void {
    void this.go.forward('message-send-message');
  }

  protected goHome(): void {
    void this.go.root('home');
  }

  private async markRead(MessageID: string): Promise<void> {
    const { MemberCode } = await this.storage.getScalars(['MemberCode']);
    // Each message's mark stands on its own.
    await this.requests.send('updateMessage', { MemberCode, MessageID }, readFlag, false);
  }
}
