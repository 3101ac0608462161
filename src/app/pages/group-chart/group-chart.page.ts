import { Component, inject, signal } from '@angular/core';
import type { TreeNode } from '../../components/resource-tree/resource-tree.component';
import type { RankRecord, SponsorTreeRecord } from '../../contract/records';
import { AlertService } from '../../services/alert.service';
import { EnvironmentService } from '../../services/environment.service';
import { type LoadState, REQUEST_TEXT } from '../../services/load-state';
import { LoadingService } from '../../services/loading.service';
import { oneAtATime } from '../../services/one-at-a-time';
import { type Received, readRecords, readScalar } from '../../services/replies';
import { type Outcome, Requests, notLoaded, problemText } from '../../services/requests';
import { StorageService } from '../../services/storage.service';
import type { StoredScalar } from '../../services/stored-keys';
import { ToastService } from '../../services/toast.service';
import { asText } from '../../services/values';
import { VARIANT, screenTexts } from '../../services/variant';
import { buildTree, searchAnswer } from './group-chart.check';
import { TEXT } from './group-chart.text';

type Session = Record<'Token' | 'MemberCode' | 'MemberID' | 'Country', StoredScalar>;

@Component({
  selector: 'app-group-chart',
  templateUrl: './group-chart.page.html',
  styleUrl: './group-chart.page.scss',
  standalone: false,
})
export class GroupChartPage {
  private readonly requests = new Requests();
  private readonly storage = inject(StorageService);
  private readonly loading = inject(LoadingService);
  private readonly alerts = inject(AlertService);
  private readonly toasts = inject(ToastService);
  protected readonly variant = inject(VARIANT);
  protected readonly t = screenTexts(TEXT);
  private readonly unreachable = REQUEST_TEXT[this.variant.lang].unreachable;
  protected readonly environment = inject(EnvironmentService);

  /** The text of the search field, sent as typed. */
  protected search = '';
  protected readonly rankList = signal<Received<RankRecord>[]>([]);
  /** The built tree: the root alone, its children drawn as they are opened. */
  protected readonly sponsorTree = signal<TreeNode[]>([]);
  /** The member's own tree, until it has come; later trees replace it under the overlay of their search. */
  protected readonly state = signal<LoadState>('loading');
  /** Searching and "Reset" are offered outside China only; until the country is read they show. */
  protected readonly searchable = signal(true);

  private readonly session: Promise<Session> = this.storage.getScalars(['Token', 'MemberCode', 'MemberID', 'Country']);

  constructor() {
    void this.session.then((session) => {
      this.searchable.set(session.Country !== 'CN');
      void this.getRankList();
      void this.ownTree();
    });
  }

  /** The legend of the rank badges; without it the tree still reads. */
  private async getRankList(): Promise<void> {
    const outcome = await this.requests.send('SelectRank', { SponsorRank: 4 }, readRecords<RankRecord>);
    if (outcome.kind !== 'ok') return;
    this.rankList.set([...outcome.value].sort((a, b) => Number(a.RankNo) - Number(b.RankNo)));
  }

  /** The member's own tree: on entry, by "Try Again" and by "Reset". */
  protected async ownTree(): Promise<void> {
    const { MemberID } = await this.session;
    if (this.state() === 'failed') this.state.set('loading');
    const shown = await this.getSponsorTree(asText(MemberID));
    if (shown.kind === 'failed' && this.state() !== 'loaded') this.state.set('failed');
  }

  /**
   * Asks for the tree under the member and shows it in place of the tree shown. Trees asked for later
   * win over this one, whatever order the replies come in.
   */
  private async getSponsorTree(memberId: string): Promise<{ kind: 'shown' | 'failed' | 'other' }> {
    const { Token, MemberCode } = await this.session;
    const outcome: Outcome<Received<SponsorTreeRecord>[]> = await this.requests.send(
      'sponsortree',
      { Token, MemberCode, MemberID: memberId },
      readRecords<SponsorTreeRecord>,
    );
    if (outcome.kind !== 'ok') return { kind: notLoaded(outcome) ? 'failed' : 'other' };
    // A network of thousands is read in one task and built in the next, so neither holds the phone up long.
    await new Promise((resolve) => setTimeout(resolve));
    const tree = buildTree(outcome.value);
    if (!tree) {
      console.error('The sponsor tree does not hang together', outcome.value.length);
      return { kind: 'failed' };
    }
    this.sponsorTree.set(tree);
    this.state.set('loaded');
    return { kind: 'shown' };
  }

  protected readonly resetTree = oneAtATime(async () => {
    const shown = await this.getSponsorTree(asText((await this.session).MemberID));
    if (shown.kind === 'failed') void this.toasts.info(this.unreachable);
  });

  /** The search, by its button or the keyboard's go key; its overlay closes however it ends. */
  protected readonly searchSponsorTree = oneAtATime(async () => {
    const search = this.search;
    void this.loading.present(this.t.searching);
    try {
      const { Token, MemberCode, MemberID } = await this.session;
      const outcome = await this.requests.send('searchsponsortree', { Token, MemberCode, MemberID, Search: search }, readScalar);
      if (outcome.kind !== 'ok') {
        const problem = problemText(outcome, this.unreachable);
        if (problem) void this.toasts.info(problem);
        return;
      }
      const answer = searchAnswer(asText(outcome.value), search, this.t);
      if (answer.kind === 'message') {
        await this.loading.dismiss().catch(() => undefined);
        void this.alerts.presentAlert(this.t.invalidHeader, answer.text, [this.t.ok]);
        return;
      }
      const shown = await this.getSponsorTree(answer.id);
      if (shown.kind === 'failed') void this.toasts.info(this.unreachable);
    } finally {
      await this.loading.dismiss().catch(() => undefined);
    }
  });

  protected rankName(rank: Received<RankRecord>): string {
    return asText(this.variant.lang === 'zh-CN' ? rank.RankDescC : rank.RankDesc);
  }
}
