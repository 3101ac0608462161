import { Component, EventEmitter, Input, Output, booleanAttribute, inject } from '@angular/core';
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
  readonly imgRank = inject(EnvironmentService).RANK_IMG_URL;
  private readonly language = toSignal(this.languageService.language, { requireSync: true });

  @Input() TreeData: TreeNode[] = [];
  /** Accepted for the hosts that set it; the drawing does not depend on it. */
  @Input({ transform: booleanAttribute }) hasCheckbox = true;
  /** Declared for hosts that listen; the view never raises it. */
  @Output() readonly selected = new EventEmitter<TreeNode>();

  /** The level word follows the app's language, not the host screen's variant. */
  level(): string {
    return this.language() === 'zh-CN' ? '层级' : 'Level';
  }

  /** Opens or closes the node; its children are closed either way. */
  toggleChildren(node: TreeNode): void {
    node.visible = !node.visible;
    for (const child of node.Children ?? []) child.visible = false;
  }

  caption(node: TreeNode): string {
    const who = `${node.MemberCode} (${node.UserName})`;
    return node.nLevel >= 1 ? `${this.level()} ${node.nLevel}: ${who}` : who;
  }

  /** The indent, in twelfths of the tree area, depends on the level alone. */
  indent(node: TreeNode): string {
    return `${(Math.max(node.nLevel, 0) * 100) / 12}%`;
  }
}
