/*
 * Declares the purchase page and binds it to the empty child path, so the page answers at whatever
 * path this module is loaded under.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { addIcons } from 'ionicons';
import { arrowDown, arrowUp, filterOutline, swapVertical } from 'ionicons/icons';
import { ComponentsModule } from '../../components/components.module';
import { CatalogueFilterComponent } from '../../components/catalogue-filter/catalogue-filter.component';
import { ListStateComponent } from '../../components/list-state/list-state.component';
import { ScreenModule } from '../../components/screen.module';
import { PurchasePage } from './purchase.page';

// Ionicons finds an icon by name once it has been registered; this runs when the module is first
// evaluated, before the page can render. A further icon used by name needs adding here.
addIcons({ arrowUp, arrowDown, swapVertical, filterOutline });

/**
 * The page is not standalone, so its template can use just the components and directives that
 * these imports supply.
 */
@NgModule({
  declarations: [PurchasePage],
  imports: [
    ScreenModule, ComponentsModule, ListStateComponent, CatalogueFilterComponent, IonButton, IonFooter, IonIcon, IonRefresher, IonRefresherContent,
    IonSkeletonText, RouterModule.forChild([{ path: '', component: PurchasePage }]),
  ],
})
export class PurchasePageModule {}
