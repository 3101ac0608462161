import { Component, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { EnvironmentService } from '../../services/environment.service';
import { LanguageService } from '../../services/language.service';

/** A member of the sponsor tree, with the members it sponsored. */
export interface TreeNode {
  nLevel: number;
  MemberCode: string;
  UserName: string;
  Ranking: number | string;
  SponsorID?: string;
  Children?: TreeNode[];
  visible?: boolean;
}

/** Draws tree nodes one line each; an expanded node draws its children with a nested view. */
@Component({
  selector: 'resource-tree-view',
  templateUrl: './resource-tree.component.html',
  styleUrl: './resource-tree.component.scss',
  standalone: false,
})
export class ResourceTreeComponent {
  private readonly languageService = inject(LanguageService);
  protected readonly imgRank = inject(EnvironmentService).RANK_IMG_URL;
  private readonly language = toSignal(this.languageService.language, { requireSync: true });

  readonly TreeData = input<TreeNode[]>([]);

  /** The level word follows the app's language, not the host screen's variant. */
  private level(): string {
    return this.language() === 'zh-CN' ? '层级' : 'Level';
  }

  /** Opens or closes the node; its children are closed either way. */
  protected toggleChildren(node: TreeNode): void {
    node.visible = !node.visible;
    for (const child of node.Children ?? []) child.visible = false;
  }

  protected caption(node: TreeNode): string {
    const who = `${node.MemberCode} (${node.UserName})`;
    return node.nLevel >= 1 ? `${this.level()} ${node.nLevel}: ${who}` : who;
  }

  /** The indent, in twelfths of the tree area, depends on the level alone. */
  protected indent(node: TreeNode): string {
    return `${(Math.max(node.nLevel, 0) * 100) / 12}%`;
  }
}
