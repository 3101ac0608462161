import { Component, input, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { searchOutline } from 'ionicons/icons';
import type { CatalogueView } from '../../services/catalogue-view';

addIcons({ searchOutline });

/** The words of the filter panel, from the screen's own text table. */
export interface CatalogueFilterText {
  readonly filter: string;
  readonly filterHeading: string;
  readonly close: string;
  readonly search: string;
  readonly searchPlaceholder: string;
  readonly stockistHeading: string;
  readonly categoryHeading: string;
}

/** A catalogue's side panel: the search, the stockists to show the products of, and the categories. */
@Component({
  selector: 'app-catalogue-filter',
  imports: [FormsModule, IonIcon],
  templateUrl: './catalogue-filter.component.html',
  styleUrl: './catalogue-filter.component.scss',
})
export class CatalogueFilterComponent {
  readonly view = input.required<CatalogueView>();
  readonly texts = input.required<CatalogueFilterText>();
  readonly stockists = input.required<readonly string[]>();
  /** The stockist shown highlighted. */
  readonly stockist = input.required<string>();
  readonly stockistChosen = output<string>();
}
